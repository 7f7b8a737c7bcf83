// The lint rule that keeps imports pointing down: app -> modules -> shared and core -> platform.
// It resolves each relative import against the importing file, so `../../..` chains are judged by
// where they land, not by how they are spelled.
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root, whatever directory ESLint runs in. */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The files of a port that implement it for one platform; only src/app picks one. */
const IMPLEMENTATIONS = new Set(['web', 'native', 'node', 'memory']);

/** What shared code and other modules may use of a module: its records and its requests. */
const OPEN_MODULE_FOLDERS = new Set(['models', 'apis']);

/** A module's screens and holders; only home opens the screens of its grid and drawer. */
const SCREEN_FOLDERS = new Set(['views', 'cubit', 'widgets']);
const OPENS_OTHER_SCREENS = 'home';

/** What a module's holders must not import of their own module: they open screens by name. */
const DRAWN_FOLDERS = new Set(['views', 'widgets']);

/** Where a repository path sits: its layer and, in a module, the module and its folder. */
function placeOf(path) {
  const parts = path.replace(/\.[cm]?[jt]sx?$/, '').split('/');
  if (parts[0] !== 'src') return { layer: 'outside' };
  if (parts.length === 2) return { layer: 'app' }; // src/main.tsx, the entry
  const layer = parts[1] === 'shared' ? 'core' : parts[1];
  if (layer === 'modules') {
    return { layer, module: parts[2], folder: parts.length > 4 ? parts[3] : '' };
  }
  const implementation =
    layer === 'platform' && parts.length === 4 && IMPLEMENTATIONS.has(parts[3]);
  return { layer, implementation };
}

/** The place of an absolute path. */
function repositoryPlace(path) {
  return placeOf(relative(ROOT, path).split('\\').join('/'));
}

/** The message id of what is wrong with `from` importing `to`, or undefined when it may. */
function breach(from, to) {
  if (to.layer === 'outside') return undefined;
  if (to.layer === 'test_setup') return 'testSetup';
  if (to.implementation && from.layer !== 'app' && from.layer !== 'platform') {
    return 'implementation';
  }
  switch (from.layer) {
    case 'platform':
      return to.layer === 'platform' ? undefined : 'platform';
    case 'core':
      if (to.layer === 'app') return 'sharedToApp';
      if (to.layer === 'modules' && !OPEN_MODULE_FOLDERS.has(to.folder)) return 'sharedToModule';
      return undefined;
    case 'modules':
      if (to.layer === 'app') return 'moduleToApp';
      if (to.layer !== 'modules') return undefined;
      if (to.module === from.module) {
        return from.folder === 'cubit' && DRAWN_FOLDERS.has(to.folder)
          ? 'holderToScreen'
          : undefined;
      }
      if (OPEN_MODULE_FOLDERS.has(to.folder)) return undefined;
      if (!SCREEN_FOLDERS.has(to.folder)) return 'moduleToModuleCode';
      return from.module === OPENS_OTHER_SCREENS ? undefined : 'moduleToModule';
    default:
      return undefined;
  }
}

const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point down the layers (see CONTRIBUTING.md).' },
    schema: [],
    messages: {
      platform: 'src/platform imports nothing above it.',
      sharedToApp: 'src/core and src/shared import nothing of src/app.',
      sharedToModule:
        "src/core and src/shared use only a module's models and apis folders, never its views, cubit or widgets.",
      moduleToApp: 'A module imports nothing of src/app.',
      moduleToModule:
        'A module imports no views, cubit or widgets of another module: open its screen through the page-builder registry (src/core/services/screen_registry.ts).',
      moduleToModuleCode:
        "A module uses only another module's models and apis: what both need belongs in one of those or in src/shared.",
      holderToScreen:
        "A module's holders import none of its own views or widgets: open a screen through the page-builder registry (src/core/services/screen_registry.ts).",
      testSetup: 'Only tests import src/test_setup.',
      implementation:
        'App code receives the platform at start; only src/app and tests pick an implementation.',
    },
  },
  create(context) {
    const from = repositoryPlace(context.filename);
    if (from.layer === 'outside') return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = resolve(dirname(context.filename), source.value.replace(/\?.*$/, ''));
      const messageId = breach(from, repositoryPlace(target));
      if (messageId) context.report({ node: source, messageId });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const layersPlugin = { rules: { 'imports-point-down': importLayers } };
