/*
 * Checks that a failing share sheet does no more than leave a line in the log. The tile is
 * rendered alone with its own cubits, and the platform's share function is replaced by one that
 * rejects.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../platform/ui/root_container';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import type { InspectionStarter } from '../../../shared/functions/inspection_starter';
import { jsonObject } from '../../../test_setup/store_json';
import { renderApp, uiTestPlatform } from '../../../test_setup/ui_test_kit';
import { AdditionalVisitCubit } from '../cubit/additional_visit_cubit';
import { AdditionalVisitModel } from '../models/additional_visit_model';
import { AdditionalVisitTile } from './additional_visit_tile';

/**
 * Unpaid, with a link and with a PStageID other than "0": the one combination for which the row
 * shows the renew and share buttons.
 */
const unpaid = AdditionalVisitModel.fromJson(
  jsonObject(
    JSON.stringify({
      Paid: '0',
      ReferenceNo: '1234',
      PaymentLink: 'https://pay.veltrana.test/quotation/8802/1',
      QuotationID: '8802',
      PStageID: '9302',
    }),
  ),
);

describe('AdditionalVisitTile', () => {
  it('a share sheet that fails only logs it, and the row stays as it was', async () => {
    const { log } = uiTestPlatform({
      share: { shareText: () => Promise.reject(new Error('no share target')) },
    });
    renderApp(
      <AdditionalVisitTile
        visit={unpaid}
        cubit={new AdditionalVisitCubit()}
        // Sharing starts no inspection.
        starter={{} as InspectionStarter}
        reportsCubit={new ReportsCubit()}
      />,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Share payment link' })));
    // The empty async act lets the rejected promise reach its catch handler before the log is
    // read.
    await act(async () => {});
    expect(log.text()).toContain('no share target');
    // Only the home page is on the navigator, so neither the click nor the failure opened another.
    expect(appNavigator().routes.map((route) => route.page.name)).toEqual(['home']);
  });
});
