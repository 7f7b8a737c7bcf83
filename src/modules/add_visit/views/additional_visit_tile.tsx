import { useRef, type CSSProperties } from 'react';
import { screenBuilder } from '../../../core/services/screen_registry';
import { logFailure } from '../../../core/utils/log_failure';
import { ShareService } from '../../../core/services/share_service';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { IconButton } from '../../../shared/components/icon_button';
import { IdBox } from '../../../shared/components/id_box';
import { SvgIcon } from '../../../shared/components/svg_icon';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import type { InspectionStarter } from '../../../shared/functions/inspection_starter';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { AdditionalVisitCubit } from '../cubit/additional_visit_cubit';
import type { AdditionalVisitModel } from '../models/additional_visit_model';
import { additionalVisitRow } from './additional_visit_row';

interface TileProps {
  visit: AdditionalVisitModel;
  /**
   * Used by the renew button alone; the tile reads its data from the visit.
   */
  cubit: AdditionalVisitCubit;
  starter: InspectionStarter;
  /**
   * Not read here, only passed on to the starter when a report is created.
   */
  reportsCubit: ReportsCubit;
}

/** One quotation: its stage, payment and day; a tap offers what the quotation allows. */
export function AdditionalVisitTile({ visit, cubit, starter, reportsCubit }: TileProps) {
  const context = useScreenContext();
  const row = additionalVisitRow(visit);

  // A tap value of "none" matches neither branch and the tap does nothing, as for a staged
  // quotation with Paid "0" or "5".
  function tapped() {
    if (row.tap === 'stages') {
      showCustomDialog(context, '', 'You can create report', {
        btnOkOnPress: () => void context.navigator.push(screenBuilder('stages')()),
        btnCancelOnPress: () => {},
      });
    } else if (row.tap === 'createReport') {
      // The report is tied to this quotation by its StageID and QuotationID; the ReferenceNo names
      // the project in the title and in the call.
      showCustomDialog(context, `Create Report For : ${visit.ReferenceNo}`, 'Create Report', {
        btnOkOnPress: () =>
          void starter.getPositionForNewInspection(
            context,
            visit.ReferenceNo,
            reportsCubit,
            visit.StageID,
            { quotationID: visit.QuotationID },
          ),
        btnCancelOnPress: () => {},
      });
    }
  }

  return (
    <div role="listitem">
      <CustomListTile
        leading={<IdBox text={row.leading} />}
        title={row.title}
        subtitle={row.subtitle}
        trailing={<Trailing kind={row.trailing} visit={visit} cubit={cubit} context={context} />}
        onTap={tapped}
      />
    </div>
  );
}

function Trailing({
  kind,
  visit,
  cubit,
  context,
}: {
  /**
   * Taken from the row function's return type, so it follows any change to the trailing kinds.
   */
  kind: ReturnType<typeof additionalVisitRow>['trailing'];
  visit: AdditionalVisitModel;
  cubit: AdditionalVisitCubit;
  context: ScreenContext;
}) {
  if (kind === 'openIcon') {
    return <SvgIcon asset={AppIcons.openInNew} color={primaryColor} size={14} />;
  }
  if (kind === 'none') return null;
  // Only "linkButtons" is left at this point. A kind added later would also end up here unless it
  // gets a branch above.
  return <LinkButtons visit={visit} cubit={cubit} context={context} />;
}

/** Renewing or sharing the payment link; a tap here does not tap the row. */
function LinkButtons({
  visit,
  cubit,
  context,
}: {
  visit: AdditionalVisitModel;
  cubit: AdditionalVisitCubit;
  context: ScreenContext;
}) {
  const shareAnchor = useRef<HTMLSpanElement>(null);
  // The share sheet is anchored at the share button.
  const shareContext = useScreenContext(shareAnchor);

  function renew() {
    showCustomDialog(
      context,
      'Are you sure you want to update payment link ?',
      'Update payment link',
      {
        btnOkOnPress: () => void cubit.createNewPaymetLink(context, visit.QuotationID),
        btnCancelOnPress: () => {},
      },
    );
  }
  function share() {
    ShareService.shareContent(shareContext, visit.PaymentLink).catch(
      logFailure('Sharing the payment link'),
    );
  }

  return (
    <span style={styles.linkButtons} onClick={(event) => event.stopPropagation()}>
      <IconButton label="Update payment link" onPressed={renew} style={narrowButton}>
        <SvgIcon asset={AppIcons.refresh} color={primaryColor} size={22} />
      </IconButton>
      <span ref={shareAnchor}>
        <IconButton label="Share payment link" onPressed={share} style={narrowButton}>
          <SvgIcon asset={AppIcons.share} color={primaryColor} size={22} />
        </IconButton>
      </span>
    </span>
  );
}

/** Two icon buttons side by side, each as wide as a fingertip. */
const narrowButton = { width: 44 } as const;

const styles = {
  linkButtons: { display: 'flex' },
} satisfies Record<string, CSSProperties>;
