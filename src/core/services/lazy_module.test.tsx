/*
 * Checks how a page from `LazyModule` behaves while its code loads, once it is there, after a
 * failed load and under a wrong name. `controlledModule` queues the settle functions of each load
 * call in `loads`, so a test ends attempt n through `loads[n]`. Pages are pushed on the app
 * navigator once `beforeEach` has set up the platform and rendered a home view.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryLog } from '../../platform/log/memory';
import { page, type Page } from '../../platform/ui/page';
import { appNavigator } from '../../platform/ui/root_container';
import { renderApp, uiTestPlatform } from '../../test_setup/ui_test_kit';
import { LazyModule } from './lazy_module';

/** A screen module whose loads end when the test says. */
function controlledModule() {
  const loads: Array<{ resolve: (module: ScreenModule) => void; reject: (e: Error) => void }> = [];
  // The promise executor runs during the load call itself, so the entry exists as soon as
  // `loaded()` returns.
  const code = new LazyModule<ScreenModule>(
    () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { code, loads };
}

interface ScreenModule {
  notesPage: (projectNumber: string) => Page;
}

const notesModule: ScreenModule = {
  notesPage: (projectNumber) =>
    page('NotesScreen', [projectNumber], () => <h1>Notes of {projectNumber}</h1>),
};

let log: MemoryLog;

beforeEach(() => {
  ({ log } = uiTestPlatform());
  renderApp(<p>home</p>);
});

/**
 * `void` makes the callback return undefined, so `act` stays synchronous whatever `push` returns.
 */
const open = (made: Page) => act(() => void appNavigator().push(made));
const top = () => appNavigator().top!.page;

describe('a page of code not loaded yet', () => {
  it('shows the loading view under the screen’s name, then the screen with its arguments', async () => {
    const { code, loads } = controlledModule();
    open(code.page('NotesScreen', (m) => m.notesPage('P-7')));
    expect(top().name).toBe('NotesScreen');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => loads[0].resolve(notesModule));
    expect(screen.getByRole('heading').textContent).toBe('Notes of P-7');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The page's `args` getter gives [] until the view has built the real page, so this holds only
    // after the load.
    expect(top().args).toEqual(['P-7']);
  });

  it('is the screen’s own page once the code is there, drawn without the loading view', async () => {
    const { code, loads } = controlledModule();
    const loading = code.loaded();
    loads[0].resolve(notesModule);
    // `page` takes its direct path only once the handler inside `loaded()` has stored the module,
    // which happens after `resolve` returns.
    await loading;

    const made = code.page('NotesScreen', (m) => m.notesPage('P-8'));
    expect(made.args).toEqual(['P-8']);
    open(made);
    expect(screen.getByRole('heading').textContent).toBe('Notes of P-8');
    expect(loads).toHaveLength(1);
  });

  it('tells a failed load, and the next page tries again', async () => {
    const { code, loads } = controlledModule();
    open(code.page('NotesScreen', (m) => m.notesPage('P-9')));
    await act(async () => loads[0].reject(new Error('chunk gone')));
    expect(screen.getByRole('alert').textContent).toContain('chunk gone');
    expect(log.lines.join('\n')).toContain('chunk gone');

    act(() => appNavigator().pop());
    open(code.page('NotesScreen', (m) => m.notesPage('P-9')));
    // The rejection cleared the stored promise, so the new view's `loaded()` ran the loader again
    // and added entry 1.
    await act(async () => loads[1].resolve(notesModule));
    expect(screen.getByRole('heading').textContent).toBe('Notes of P-9');
  });
});

describe('a page made under another name than the one its screen gives', () => {
  it('fails as soon as the code is there', async () => {
    const { code, loads } = controlledModule();
    const loading = code.loaded();
    loads[0].resolve(notesModule);
    await loading;
    // With the module present, `page` compares the names itself and throws at once, before
    // anything is pushed or drawn.
    expect(() => code.page('NoteScreen', (m) => m.notesPage('P-1'))).toThrow(
      /made as "NoteScreen".*is "NotesScreen"/,
    );
  });
});
