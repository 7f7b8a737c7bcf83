/*
 * Shows a short card of facts about one project and, below it, the tiles that lead on from there.
 * Everything is drawn from the model passed in, and each tile receives that same model together
 * with its position in the list. That position decides what a tap does, so the tiles must be
 * mapped in the list's own order, without filtering or sorting.
 */
import type { CSSProperties } from 'react';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import type { ProjectsModel } from '../models/projects_model';
import { FactCard } from '../../../shared/components/fact_card';
import { ProjectCard } from './project_card';
import { projectItems } from '../models/project_item_model';

/** The hub of one found project: its key facts and four tiles. */
export function ProjectScreen({ project }: { project: ProjectsModel }) {
  const context = useScreenContext();
  return (
    <main data-screen="ProjectScreen" style={styles.screen}>
      {customAppbar(context)}
      <div style={styles.scroller}>
        <div style={styles.spacer} />
        <FactCard
          transitionName="PROJECTINFO"
          labelSize={14}
          rows={[
            { label: 'Project', value: project.ReferenceNo },
            { label: 'Owner', value: project.OwnerName },
            { label: 'Region', value: project.CityNameEN },
            { label: 'Last Stage:', value: project.LastStage },
            { label: 'Next Stage:', value: project.NextStage },
          ]}
        />
        <div style={styles.grid}>
          {projectItems().map((item, index) => (
            <ProjectCard key={item.title} item={item} project={project} index={index} />
          ))}
        </div>
      </div>
    </main>
  );
}

export function projectScreenPage(project: ProjectsModel): Page {
  return page('ProjectScreen', [project], () => <ProjectScreen project={project} />);
}

/**
 * Two equal columns put the four tiles in two rows. At the full 560 pixels, less the gap of 10,
 * each column is 275 wide; on wider screens the automatic inline margins centre the grid.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  scroller: { flex: 1, overflowY: 'auto', padding: 14 },
  spacer: { height: 20 },
  grid: {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr',
    gap: 10,
    marginTop: 14,
    maxWidth: 560,
    marginInline: 'auto',
  },
} satisfies Record<string, CSSProperties>;
