/*
 * Checks the layer rule as the repository applies it, by linting one-line sources under invented
 * file names with the real ESLint configuration. The breaches helper reduces a lint run to the
 * rule's messages, and two tables feed it: edges that must be refused, with a phrase of the
 * expected message, and edges that must be allowed. The sources are passed as text, so no seeded
 * file has to exist, and the rule judges an import by its path alone, without opening the target.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Shared by all cases. With the repository root as its working directory, the relative paths in
 * the tables and the configuration are found from there, whatever folder the tests start in.
 */
const eslint = new ESLint({ cwd: root });

/** The layer rule's complaints about `source` placed at `filePath`, with the repository's config. */
async function breaches(filePath: string, source: string): Promise<string[]> {
  // One text gives one result, and the path decides both which configuration applies and which
  // layer the source counts as.
  const [result] = await eslint.lintText(source, { filePath });
  // Complaints of other rules about these odd snippets are dropped. Fatal messages stay although
  // they carry no rule id: a snippet that fails to parse would otherwise return an empty list and
  // pass as allowed.
  return result!.messages
    .filter((message) => message.ruleId === 'layers/imports-point-down' || message.fatal)
    .map((message) => message.message);
}

describe('the layer rule of eslint.config.js', () => {
  // Each row holds a label, the importing path, its source and a phrase of the message. For
  // example, '../../platform/http/web' seen from src/shared/apis/seeded.ts lands on
  // src/platform/http/web: four parts ending in web, so it counts as an implementation. The '.ts'
  // of '../../../platform/preferences/node.ts' is cut off first, so it is refused the same way.
  // src/seeded.tsx has just two parts and is placed in the app layer, yet test_setup is closed to
  // it too, because that test comes first in the rule.
  it.each([
    [
      'platform -> core',
      'src/platform/files/seeded.ts',
      "import '../../core/utils/clock';",
      'platform imports nothing above it',
    ],
    [
      'platform -> shared',
      'src/platform/ui/seeded.tsx',
      "import '../../shared/components/form';",
      'platform imports nothing above it',
    ],
    [
      'platform -> a module record',
      'src/platform/box_store/seeded.ts',
      "export { TicketModel } from '../../modules/tickets/models/ticket_model';",
      'platform imports nothing above it',
    ],
    [
      'platform -> app',
      'src/platform/seeded.ts',
      "import '../app/start_up';",
      'platform imports nothing above it',
    ],
    [
      'core -> app',
      'src/core/services/seeded.ts',
      "import '../../app/hive_adapters';",
      'import nothing of src/app',
    ],
    [
      'shared -> app',
      'src/shared/apis/seeded.ts',
      "void import('../../app/my_app');",
      'import nothing of src/app',
    ],
    [
      'core -> module views',
      'src/core/services/seeded.ts',
      "import '../../modules/home/views/home_screen';",
      "only a module's models and apis",
    ],
    [
      'shared -> module cubit',
      'src/shared/controllers/reports/seeded.ts',
      "import type { LoginCubit } from '../../../modules/auth/cubit/login_cubit';\nexport type X = LoginCubit;",
      "only a module's models and apis",
    ],
    [
      'shared -> module widgets',
      'src/shared/components/seeded.tsx',
      "export * from '../../modules/home/widgets/zoom_drawer';",
      "only a module's models and apis",
    ],
    [
      'module -> views of another module',
      'src/modules/tickets/views/seeded.tsx',
      "import '../../auth/views/login_screen';",
      'page-builder registry',
    ],
    [
      'module -> cubit of another module',
      'src/modules/rd6/models/seeded.ts',
      "import '../../auth/cubit/login_cubit';",
      'page-builder registry',
    ],
    [
      'module -> widgets of another module',
      'src/modules/reports/views/seeded.tsx',
      "import '../../home/widgets/zoom_drawer';",
      'page-builder registry',
    ],
    [
      'module -> functions of another module',
      'src/modules/add_report/models/seeded.ts',
      "import { removePorjectAfterSyncFunc } from '../../rd6/functions/stage_answer_store';\nvoid removePorjectAfterSyncFunc;",
      "only another module's models and apis",
    ],
    [
      'home -> functions of another module',
      'src/modules/home/views/seeded.tsx',
      "import '../../add_ticket/functions/new_local_ticket';",
      "only another module's models and apis",
    ],
    [
      "a holder -> its own module's views",
      'src/modules/add_report/cubit/seeded.ts',
      "import type { SectionsScreenProps } from '../views/sections_screen';\nexport type X = SectionsScreenProps;",
      'holders import none of its own views or widgets',
    ],
    [
      "a holder -> its own module's widgets",
      'src/modules/rd6/cubit/seeded.ts',
      "export * from '../widgets/question_parts';",
      'holders import none of its own views or widgets',
    ],
    [
      'module -> app',
      'src/modules/auth/views/seeded.tsx',
      "import '../../../app/root_holders';",
      'A module imports nothing of src/app',
    ],
    [
      'app code -> test_setup',
      'src/app/seeded.ts',
      "import '../test_setup/test_platform';",
      'Only tests import src/test_setup',
    ],
    [
      'core -> test_setup',
      'src/core/utils/seeded.ts',
      "import '../../test_setup/store_record_fixtures';",
      'Only tests import src/test_setup',
    ],
    [
      'shared -> a platform implementation',
      'src/shared/apis/seeded.ts',
      "import '../../platform/http/web';",
      'only src/app and tests pick an implementation',
    ],
    [
      'module -> a platform implementation',
      'src/modules/auth/api/seeded.ts',
      "import '../../../platform/preferences/node.ts';",
      'only src/app and tests pick an implementation',
    ],
    [
      'the entry -> test_setup',
      'src/seeded.tsx',
      "import './test_setup/dom';",
      'Only tests import src/test_setup',
    ],
  ])('refuses %s', async (_edge, filePath, source, reason) => {
    const found = await breaches(filePath, source);
    // An empty list would mean the rule let the import through; more than one entry would mean a
    // double report or a parse error beside it.
    expect(found).toHaveLength(1);
    // Matches a phrase, not the whole message, so the wording around it may change while the
    // phrase has to survive in the rule's message text.
    expect(found[0]).toContain(reason);
  });

  it.each([
    [
      'core -> module records',
      'src/core/services/seeded.ts',
      "import '../../modules/rd6/models/site_visit_type_model';",
    ],
    [
      'shared -> module requests',
      'src/shared/controllers/reports/seeded.ts',
      "import '../../../modules/add_report/apis/get_stages_api';",
    ],
    ['shared -> core', 'src/shared/components/seeded.ts', "import '../../core/state/cubit';"],
    [
      'core -> shared',
      'src/core/constants/seeded.ts',
      "import '../../shared/components/loading_content';",
    ],
    ['platform -> platform', 'src/platform/ui/seeded.ts', "import '../files';"],
    [
      'home -> the screens of its grid',
      'src/modules/home/models/seeded.ts',
      "import '../../tickets/views/tickets_screen';",
    ],
    [
      'module -> its own cubit',
      'src/modules/auth/views/seeded.tsx',
      "import '../cubit/login_cubit';",
    ],
    [
      "a holder -> its own module's records and functions",
      'src/modules/rd6/cubit/seeded.ts',
      "import '../models/stage_button_options';\nimport '../functions/site_visit_store';",
    ],
    [
      "a screen -> its own module's widgets",
      'src/modules/rd6/views/seeded.tsx',
      "import '../widgets/question_parts';",
    ],
    [
      'module -> requests of another module',
      'src/modules/add_report/cubit/seeded.ts',
      "import '../../rd6/apis/site_visit_requests';",
    ],
    [
      'module -> records of another module',
      'src/modules/add_report/models/seeded.ts',
      "import '../../tickets/models/ticket_model';",
    ],
    [
      'module -> shared and platform',
      'src/modules/auth/api/seeded.ts',
      "import '../../../shared/apis/post_api_service';\nimport '../../../platform/platform';",
    ],
    ['app -> a module screen', 'src/app/seeded.tsx', "import '../modules/home/views/home_screen';"],
    ['app -> a platform implementation', 'src/app/seeded.ts', "import '../platform/files/web';"],
    ['a test -> test_setup', 'src/core/seeded.test.ts', "import '../test_setup/test_platform';"],
    [
      'a platform test -> core',
      'src/platform/ui/seeded.test.tsx',
      "import '../../core/state/cubit';",
    ],
    ['a package', 'src/platform/seeded.ts', "import '@capacitor/app';"],
  ])('allows %s', async (_edge, filePath, source) => {
    // Comparing with an empty list, not a count, shows the unexpected message when a case fails.
    expect(await breaches(filePath, source)).toEqual([]);
  });
});
