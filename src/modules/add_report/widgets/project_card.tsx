import type { ReactNode, CSSProperties } from 'react';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { primaryColor } from '../../../shared/style/colors';
import type { NewInspectionModel } from '../models/new_inspection_model';
import { projectTickestScreenPage } from '../views/project_tickest_screen';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={styles.row}>
      <span style={styles.label}>{label}</span>
      <span style={styles.rowChildren}>{children}</span>
    </div>
  );
}

/** The project's details and the way to its offline tickets. */
export function ProjectCard({
  newInspectionModel,
  stageId,
}: {
  newInspectionModel: NewInspectionModel;
  stageId: string;
}) {
  const context = useScreenContext();
  const { ReferenceNo, Owner, City, OwnerMobile, StageName, PStageID } = newInspectionModel;
  const openTickets = () =>
    NavigationExtension.to(
      context,
      projectTickestScreenPage({
        referenceNo: ReferenceNo,
        stageName: StageName,
        stageId,
        pStageId: PStageID,
      }),
    );
  return (
    <section aria-label="Project" style={styles.project}>
      <Row label="Project">{ReferenceNo}</Row>
      <Row label="Owner">{Owner}</Row>
      <Row label="Region">{City}</Row>
      <Row label="Owner Mobile">{OwnerMobile}</Row>
      <button type="button" onClick={openTickets} style={styles.button}>
        <Row label="Tickets">
          <SvgIcon asset="assets/icons/ticket.svg" color={primaryColor} size={24} />
        </Row>
      </button>
    </section>
  );
}

const styles = {
  row: { display: 'flex', gap: 12, padding: '6px 0', alignItems: 'center' },
  label: { fontWeight: 'bold', flex: 'none' },
  rowChildren: { flex: 1, textAlign: 'end', overflowWrap: 'anywhere' },
  project: {
    margin: 12,
    padding: '8px 16px',
    borderRadius: 12,
    boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
  },
  button: {
    display: 'block',
    width: '100%',
    minHeight: 44,
    padding: 0,
    border: 'none',
    background: 'none',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
