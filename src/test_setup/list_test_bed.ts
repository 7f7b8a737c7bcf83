import { afterAll, beforeAll, beforeEach } from 'vitest';
import { demoUsers } from '../../local-backend/users';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { RecordingLinks } from '../platform/links/memory';
import { FakeLocation } from '../platform/location/memory';
import type { Network } from '../platform/network';
import { page } from '../platform/ui/page';
import { overlayHost } from '../platform/ui/overlay_host';
import { screenContextOf, type ScreenContext } from '../platform/ui/screen_context';
import { StackNavigator } from '../platform/ui/stack_navigator';
import { RecordingShare } from '../platform/share/memory';
import { startHttpTestBed, takeToasts, type HttpTestBed } from './http_platform';
import { withTestPorts } from './test_platform';
import { registerSignInStandIn } from './sign_in_stand_in';

export const listUser = demoUsers[0].reply;

export interface ListTestBed extends HttpTestBed {
  /** Offline, the internet check says so (requests still go out, as a keyboard submit's do). */
  device: { online: boolean };
  location: FakeLocation;
  links: RecordingLinks;
  share: RecordingShare;
  /** The context of a screen above home on a fresh navigator. */
  screen(): ScreenContext;
  /** The JSON members of the requests to `path` so far, in order. */
  bodies(path: string): Promise<Array<Map<string, unknown>>>;
  /** Signs the demo engineer in, forgets the back end's log and faults and the toasts shown. */
  reset(): Promise<void>;
}

/** A real local back end and a signed-in engineer for the online list screens' holders. */
export async function startListTestBed(): Promise<ListTestBed> {
  const bed = await startHttpTestBed();
  await MySharedPreferences.init();
  registerSignInStandIn();
  const device = { online: true };
  const network: Network = {
    current: async () => (device.online ? 'wifi' : 'none'),
    onChange: () => () => {},
    hasInternet: async () => device.online,
  };
  const list: ListTestBed = {
    ...bed,
    device,
    location: new FakeLocation(),
    links: new RecordingLinks(),
    share: new RecordingShare(),
    screen() {
      const navigator = new StackNavigator(page('HomeScreen', [], () => null));
      void navigator.push(page('ListScreen', [], () => null));
      return screenContextOf(navigator, navigator.top!.id);
    },
    async bodies(path) {
      const requests = await bed.backend.control.requests(path);
      return requests.map((request) => new Map(request.fields));
    },
    async reset() {
      device.online = true;
      list.location = new FakeLocation();
      list.links = new RecordingLinks();
      list.share = new RecordingShare();
      withTestPorts({ network, location: list.location, links: list.links, share: list.share });
      overlayHost.hide();
      takeToasts();
      await bed.backend.control.reset();
      await Promise.all([
        MySharedPreferences.setIsLogin(true),
        MySharedPreferences.setToken(listUser.Token),
        MySharedPreferences.setUserID(listUser.UserID),
        MySharedPreferences.setUserRoleID(listUser.UserRoleID),
      ]);
    },
  };
  return list;
}

/** One bed for the test file, reset before each test; the getter gives it. */
export function setUpListTestBed(): () => ListTestBed {
  let bed: ListTestBed | undefined;
  beforeAll(async () => {
    bed = await startListTestBed();
  });
  afterAll(() => bed?.close());
  beforeEach(() => bed!.reset());
  return () => bed!;
}
