import { buildSettings } from '../../../core/constants/build_settings';
import { Cubit } from '../../../core/state/cubit';
import { OrderedJsonObject, parseOrderedJson } from '../../../core/utils/ordered_json';
import { platform } from '../../../platform/platform';
import { decodeReplyText } from '../../apis/reply_text';
import { VersionModel } from './version_model';
import { VersionInitial, VersionUpdateAvalibleState, type VersionState } from './version_state';

const VERSION_CHECK_PATH = '/api/Inspection_App/Version_Check.php';

/** Asks the back end once which version is current; announces an update when it names another. */
export class VersionCubit extends Cubit<VersionState> {
  constructor() {
    super(new VersionInitial());
  }

  /** Silent on every failure: no state, no log line, no message. */
  async getTheVersion(): Promise<void> {
    try {
      const reply = await platform().http.get(buildSettings.baseUrl + VERSION_CHECK_PATH);
      const json = parseOrderedJson(decodeReplyText(reply));
      if (reply.status !== 200 || !(json instanceof OrderedJsonObject)) return;
      const model = VersionModel.fromJson(json);
      // Inequality only: an older server version announces an update too.
      if (model.Version.trim() !== buildSettings.appVersion.trim()) {
        this.emit(new VersionUpdateAvalibleState(model));
      }
    } catch {
      // The check must never disturb the start of the app.
    }
  }
}
