/*
 * Lays out an inspection's project facts as rows of a card, the last of which is a link to the
 * project's tickets screen. Everything shown comes from the model; only the stage id arrives
 * separately.
 */
import type { CSSProperties } from 'react';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { FactCard } from '../../../shared/components/fact_card';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { primaryColor } from '../../../shared/style/colors';
import type { NewInspectionModel } from '../models/new_inspection_model';
import { projectTickestScreenPage } from '../views/project_tickest_screen';

/** The project's details and the way to its offline tickets. */
export function ProjectCard({
  newInspectionModel,
  stageId,
}: {
  newInspectionModel: NewInspectionModel;
  stageId: string;
}) {
  const context = useScreenContext();
  // PStageID is not the same value as the `stageId` prop: the tickets page takes both, under their
  // own names, so they must not be swapped.
  const { ReferenceNo, Owner, City, OwnerMobile, StageName, PStageID } = newInspectionModel;
  // The page is built on tap, from the values of the latest render. The "Tickets" row carries this
  // handler and an icon where the other rows carry a value.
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
    <div style={styles.place}>
      <FactCard
        label="Project"
        rows={[
          { label: 'Project', value: ReferenceNo },
          { label: 'Owner', value: Owner },
          { label: 'Region', value: City },
          { label: 'Owner Mobile', value: OwnerMobile },
          {
            label: 'Tickets',
            icon: <SvgIcon asset="assets/icons/ticket.svg" color={primaryColor} size={24} />,
            onTap: openTickets,
          },
        ]}
      />
    </div>
  );
}

const styles = {
  place: { margin: 12 },
} satisfies Record<string, CSSProperties>;
