/*
 * Lists a project's full details on one scrolling sheet under an app bar. The values come straight
 * from the model passed in, with no loading and no formatting here. Two small row makers add an
 * icon and a tap action to the contact rows: a phone row opens the communication dialog and an
 * e-mail row hands its address to the launch service. The card has the same transition name as the
 * one on the project screen, so the two must be changed together.
 */
import type { CSSProperties } from 'react';
import { LaunchUrlsService } from '../../../core/services/launch_urls_service';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { showCommunicationDialog } from '../../../shared/widgets/communication_dialog';
import type { ProjectsModel } from '../models/projects_model';
import { FactCard, type FactRow } from '../../../shared/components/fact_card';

/** The whole information sheet of a project; phone and e-mail rows reach the contact. */
export function ProjectInfoScreen({ project }: { project: ProjectsModel }) {
  const context = useScreenContext();
  // Makes the row for either person: the closure keeps the number it was given, so the owner's and
  // the constructor's rows each act on their own. Both are labelled Phone, and only their place
  // below a name tells them apart.
  const phone = (value: string): FactRow => ({
    label: 'Phone',
    value,
    icon: <SvgIcon asset={AppIcons.phone} color={primaryColor} size={14} />,
    // The tap does not wait for the dialog; void marks its promise as deliberately left alone.
    onTap: () => void showCommunicationDialog(context, value),
  });
  const email = (value: string): FactRow => ({
    label: 'Email',
    value,
    icon: <SvgIcon asset={AppIcons.email} color={primaryColor} size={14} />,
    onTap: () => void new LaunchUrlsService().launchEmail(value),
  });
  // Row order carries meaning here: each phone and e-mail pair must stay directly below the person
  // it belongs to.
  return (
    <main data-screen="ProjectInfoScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Project Info' })}
      <div style={styles.scroller}>
        <FactCard
          transitionName="PROJECTINFO"
          labelSize={16}
          rows={[
            { label: 'Project', value: project.ReferenceNo },
            { label: 'Owner', value: project.OwnerName },
            phone(project.OwnerMobile),
            email(project.OwnerEmail),
            { label: 'Constructor', value: project.ConstructorName },
            phone(project.ConstructorMobile),
            email(project.ConstructorEmail),
            { label: 'Region', value: project.CityNameEN },
            { label: 'Cost', value: project.Cost },
            { label: 'Tis Fees', value: project.TisFees },
            { label: 'No. of Visits', value: project.VisitsNo },
            { label: 'Completed', value: project.Completed },
            { label: 'Remaining', value: project.Remaining },
            { label: 'Last Stage:', value: project.LastStage },
            { label: 'Next Stage:', value: project.NextStage },
          ]}
        />
      </div>
    </main>
  );
}

/**
 * The project is given twice: in the list passed to page() and, through the closure, to the
 * component that draws it.
 */
export function projectInfoScreenPage(project: ProjectsModel): Page {
  return page('ProjectInfoScreen', [project], () => <ProjectInfoScreen project={project} />);
}

/**
 * The column fills the height and the scroller takes what the app bar leaves, so the facts scroll
 * while the bar stays in place.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  scroller: { flex: 1, overflowY: 'auto', padding: 14 },
} satisfies Record<string, CSSProperties>;
