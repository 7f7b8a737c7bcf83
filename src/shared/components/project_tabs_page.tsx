/*
 * Lays out an app bar above two tabs whose contents the caller supplies as ready elements. It
 * holds no state of its own; TabPages receives both pages with their labels in a fixed order,
 * Design first.
 */
import type { ReactNode, CSSProperties } from 'react';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { customAppbar } from './custom_appbar';
import { TabPages } from './tab_pages';

/** A project's list split into "Design" and "Inspection" tabs, under a two-line title. */
export function ProjectTabsPage({
  screen,
  title,
  project,
  design,
  inspection,
}: {
  /**
   * Written only to the data-screen attribute, never displayed.
   */
  screen: string;
  title: string;
  /**
   * Shown after the word "Project", so pass the bare value: "1024" reads "Project 1024".
   */
  project: string;
  design: ReactNode;
  inspection: ReactNode;
}) {
  const context = useScreenContext();
  return (
    <main data-screen={screen} style={styles.screen}>
      {customAppbar(context, {
        title: (
          <>
            <div>{title}</div>
            <div style={styles.project}>Project {project}</div>
          </>
        ),
      })}
      <TabPages
        tabs={[
          { label: 'Design', page: design },
          { label: 'Inspection', page: inspection },
        ]}
      />
    </main>
  );
}

const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  project: { fontSize: 14, fontWeight: 'normal' },
} satisfies Record<string, CSSProperties>;
