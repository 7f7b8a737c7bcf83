import { platform } from '../platform/platform';

const MAIN_COLOUR = 0xff152949;
const TRANSPARENT = 0x00000000;

/** The system bars and the orientation of the whole app. */
export class SystemUiStyle {
  private constructor() {}

  static async overlayStyle(): Promise<void> {
    const systemUi = platform().systemUi;
    await systemUi.setBars({
      statusBarColor: TRANSPARENT,
      statusBarIconsDark: true,
      navigationBarColor: MAIN_COLOUR,
      navigationBarDividerColor: MAIN_COLOUR,
    });
    await systemUi.lockPortrait();
  }
}
