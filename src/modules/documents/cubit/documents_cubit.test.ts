/*
 * Checks the documents search from the cubit down to the request body, against a test back end
 * renewed for each test. The tests cover the request sent, the choice of site, which replies count
 * as readable, and what happens to the list between searches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings, configureBuildSettings } from '../../../core/constants/build_settings';
import { listUser, setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { DOCUMENTS_PATH } from '../apis/get_documents_api';
import { DocumentsCubit } from './documents_cubit';
import { FailedDocumentsState, SuccessDocumentsState } from './documents_state';

/**
 * Called once for the file; the function it returns gives each test its own bed.
 */
const testBed = setUpListTestBed();
let bed: ListTestBed;
beforeEach(() => {
  bed = testBed();
});

const names = (cubit: DocumentsCubit) => cubit.documentsList.map((document) => document.Name);

describe('DocumentsCubit', () => {
  it('asks the documents site with the number and never logs the token', async () => {
    const cubit = new DocumentsCubit();
    await cubit.getDocuments(bed.screen(), '2024100');

    expect(cubit.state).toBeInstanceOf(SuccessDocumentsState);
    expect(names(cubit)).toEqual([
      'Structural drawings.pdf',
      'المخططات المعمارية.pdf',
      'Soil report.pdf',
    ]);
    expect(cubit.documentsList[0].URL).toMatch(/\/files\/documents\/1\.pdf$/);
    const [request] = await bed.bodies(DOCUMENTS_PATH);
    // Compares the keys in order, so moving ReferenceNo ahead of the session values would fail
    // here.
    expect([...request.keys()]).toEqual(['PerToken', 'PerUserID', 'PerRoleID', 'ReferenceNo']);
    expect(bed.log.lines.join('\n')).not.toContain(listUser.Token);
  });

  it('asks the site set apart from the back end', async () => {
    const backEnd = buildSettings.baseUrl;
    // The back end's address is moved to one that is not the test server, so the three documents
    // can only come through documentsSite. The settings outlive the test, hence the restore in
    // finally.
    configureBuildSettings({ baseUrl: 'http://127.0.0.1:9', documentsSite: backEnd });
    try {
      const cubit = new DocumentsCubit();
      await cubit.getDocuments(bed.screen(), '2024100');
      expect(names(cubit)).toHaveLength(3);
    } finally {
      configureBuildSettings({ baseUrl: backEnd });
    }
  });

  // The last column is the expected failure text, or null for success. An "ID" of 7 or none
  // passes, while "7" and 7.5 fail the whole reply, although the ID is not kept in the model.
  it.each([
    ['a document without "ID"', '{"error":false,"1":{"Name":"A"}}', null],
    ['an "ID" as a whole number', '{"error":false,"1":{"ID":7,"Name":"A"}}', null],
    ['an "ID" as text', '{"error":false,"1":{"ID":"7","Name":"A"}}', 'Failed to load data'],
    ['an "ID" with a fraction', '{"error":false,"1":{"ID":7.5,"Name":"A"}}', 'Failed to load data'],
    ['a "Name" as a number', '{"error":false,"1":{"Name":7}}', 'Failed to load data'],
    ['only "error": false', '{"error":false}', null],
  ])('takes %s', async (_case, body, failure) => {
    await bed.backend.control.fault(DOCUMENTS_PATH, { body });
    const cubit = new DocumentsCubit();
    await cubit.getDocuments(bed.screen(), '2024100');
    expect(cubit.state).toEqual(
      failure ? new FailedDocumentsState(failure) : new SuccessDocumentsState(),
    );
  });

  // The empty number fails and leaves the three documents in place; number "1" succeeds with no
  // documents, and that empty result does replace them.
  it('keeps the documents after a failed search; a later success replaces them', async () => {
    const cubit = new DocumentsCubit();
    const context = bed.screen();
    await cubit.getDocuments(context, '2024100');
    await cubit.getDocuments(context, '');
    expect(cubit.state).toEqual(new FailedDocumentsState('Not Found!'));
    expect(names(cubit)).toHaveLength(3);
    await cubit.getDocuments(context, '1');
    expect(names(cubit)).toEqual([]);
  });
});
