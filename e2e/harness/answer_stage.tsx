// A cached inspection stage opened the way the recent list opens it, over the browser's own
// store, seeded with the local back end's reference fixtures on the first visit.
import { createRoot } from 'react-dom/client';
import '../../src/app/app_frame.css';
import { registerAppScreens } from '../../src/app/app_screens';
import { loadEveryLazyModule } from '../../src/core/services/lazy_module';
import { registerAppHolders } from '../../src/app/app_holders';
import { webPlatform } from '../../src/app/web_platform';
import { hive, releaseHive } from '../../src/core/services/hive';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { orderedJsonText } from '../../src/core/utils/ordered_json';
import { HiveHelper } from '../../src/core/services/hive_helper';
import { screenBuilder } from '../../src/core/services/screen_registry';
import { NavigationExtension } from '../../src/core/utils/navigation_extension';
import { MySharedPreferences } from '../../src/core/utils/my_shared_preferences';
import type { BaseAnswerModel } from '../../src/modules/add_report/models/base_answer_model';
import type { CahcedProjectsModel } from '../../src/modules/add_report/models/cahced_projects_model';
import { platform, setPlatform } from '../../src/platform/platform';
import { AppNavigator, RootContainer } from '../../src/platform/ui/root_container';
import { useScreenContext } from '../../src/platform/ui/screen_context_view';
import type { ReportsCubit } from '../../src/shared/controllers/reports/reports_cubit';
import { openCachedStage, referenceData } from './reference_seed';
import { installTheme } from '../../src/shared/theme/app_theme';
import { cachedProject, newInspection } from '../../src/test_setup/store_record_fixtures';

const PSTAGE = '812';

/** The stage as its inspection cached it: the address names the stage and its sections. */
function stage(): CahcedProjectsModel {
  const address = new URLSearchParams(location.search);
  const sections = address.get('sections')?.split(',') ?? [];
  const StageID = address.get('stage') ?? '1';
  return cachedProject({
    PStageID: PSTAGE,
    StageID,
    Completed: '0',
    ReadyToSync: false,
    NewInspection: newInspection({
      PStageID: PSTAGE,
      StageID,
      Owner: 'Mohammed Al-Saud - محمد',
      StageName: 'Foundations - الأساسات',
      rd6NotShowenQuestion: [],
      rd6NotShowenSection: sections,
    }),
  });
}

async function seeded(): Promise<ReportsCubit> {
  const cached = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX');
  if (!cached.containsKey(PSTAGE)) await cached.put(PSTAGE, stage());
  return referenceData();
}

function RecentList({ reports }: { reports: ReportsCubit }) {
  const context = useScreenContext();
  const open = () => openCachedStage(context, reports, PSTAGE);
  // How a photo answer opens the gallery: one photo to pick.
  const pickOne = () =>
    NavigationExtension.to(
      context,
      screenBuilder('advancedGallery')('R-55', 1, (paths) =>
        Object.assign(window, { picked: paths }),
      ),
    );
  return (
    <main>
      <h1>Recent inspections</h1>
      <button type="button" onClick={open}>
        Open stage
      </button>
      <button type="button" onClick={pickOne}>
        Pick one photo
      </button>
    </main>
  );
}

/** What the store holds for the stage, read from its files after the page let the store go. */
async function stored() {
  await releaseHive();
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  const cached = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get(PSTAGE);
  const answers = hive()
    .box<BaseAnswerModel>('BASEANSWERBOX')
    .values()
    .map((saved) =>
      // Through the app's own JSON writer, as a payload would carry the answer.
      saved.answerModels.map((answer) => JSON.parse(orderedJsonText(answer.toJson())) as unknown),
    );
  return {
    Completed: cached?.Completed,
    ReadyToSync: cached?.ReadyToSync,
    registeredTasks: (await platform().preferences.loadAll()).get('registerPeriodicTasks'),
    answers,
    completedSections: hive()
      .box<{ SectionID: string }>('COMPLETEDSECTIONSBOX')
      .values()
      .map((record) => record.SectionID),
  };
}

async function start() {
  setPlatform(webPlatform());
  installTheme();
  registerAppScreens();
  registerAppHolders();
  await MySharedPreferences.init();
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  // The tests go offline under the stage; with no offline shell here, its screens load first.
  await loadEveryLazyModule();
  const reports = await seeded();
  Object.assign(window, { answerHarness: { stored } });
  createRoot(document.getElementById('root')!).render(
    <RootContainer builder={() => <AppNavigator home={<RecentList reports={reports} />} />} />,
  );
}

void start();
