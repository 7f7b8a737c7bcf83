/*
 * Draws one finished report as a tappable tile, with the list header placed above the tile when
 * the row is the first. What a tap does is decided by the list that renders the row.
 */
import type { CSSProperties } from 'react';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { IdBox } from '../../../shared/components/id_box';
import { ListHeaderRow } from '../../../shared/components/list_header_row';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import type { AllReportsModel } from '../models/all_reports_model';

/** One report of a list; the first report of a list carries the header above it. */
export function ReportRow({
  report,
  first,
  onTap,
}: {
  report: AllReportsModel;
  first: boolean;
  onTap: () => void;
}) {
  // The header sits inside the first row's list item, so it scrolls away with that row. The
  // subtitle has two lines to match the header: a StageDate of "2024-05-03 10:15" shows the stage
  // name above "2024-05-03".
  return (
    <div role="listitem">
      {first && (
        <div style={styles.box}>
          <ListHeaderRow subtitle={'Stage\nDate'} />
        </div>
      )}
      <CustomListTile
        tileColor="#FBFBFB"
        leading={<IdBox text={report.StageID} />}
        title={report.ReferenceNo}
        subtitle={`${report.StageName}\n${report.stageDay}`}
        trailing={<SvgIcon asset={AppIcons.openInNew} color={primaryColor} size={14} />}
        onTap={onTap}
      />
    </div>
  );
}

const styles = {
  box: { marginBottom: 10 },
} satisfies Record<string, CSSProperties>;
