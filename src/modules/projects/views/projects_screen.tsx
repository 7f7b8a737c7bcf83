/*
 * Draws the project search screen and turns its two actions, a typed number and a location button,
 * into calls on one AllProjectsCubit. Both paths drop the focus and check for internet before they
 * ask the cubit for projects, but only the number search must also pass the form's validator. The
 * text controller and form key are shared by the field and both handlers, while cubit.isLocated
 * steers the validator and the icon's colour.
 */
import { useState, type CSSProperties } from 'react';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { blurFocus } from '../../../shared/components/blur_focus';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { Form } from '../../../shared/components/form';
import { FormKey } from '../../../shared/components/form_key';
import { IconButton } from '../../../shared/components/icon_button';
import { digitsOnly } from '../../../shared/components/input_formatters';
import { SearchSuffix } from '../../../shared/components/search_suffix';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor, tealColor } from '../../../shared/style/colors';
import { AllProjectsCubit } from '../cubit/all_projects_cubit';
import { AllProjectsComponent } from './all_projects_component';

/** The project search, by project number or by the device's position. */
export function ProjectsScreen() {
  return (
    <BlocProvider providers={[provideCreated(AllProjectsCubit, () => new AllProjectsCubit())]}>
      <ProjectsSearch />
    </BlocProvider>
  );
}

export function projectsScreenPage(): Page {
  return page('ProjectsScreen', [], () => <ProjectsScreen />);
}

/**
 * Must be rendered under the BlocProvider above, because useCubit looks up the cubit that the
 * provider created.
 */
function ProjectsSearch() {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const cubit = useCubit(AllProjectsCubit);
  useCubitState(cubit);
  // The useState initialiser keeps one controller for the life of the component; building it in
  // the render body would replace it, and the typed text with it, on each render.
  const [controller] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());

  async function search() {
    cubit.searchingByNumber();
    blurFocus();
    // Offline, the search ends here, before validation and before the cubit is asked for projects.
    if (!(await hasInternetOrSay(context))) return;
    if (!formKey.validate()) return;
    void cubit.getAllProject(true, context, 1, controller.text);
  }
  // Skips validation, since a search by position needs no number. The text is cleared first but
  // read again after the internet check, so digits typed during that wait are still passed to the
  // cubit.
  async function locate() {
    blurFocus();
    controller.clear();
    if (!(await hasInternetOrSay(context))) return;
    await cubit.getCurrentPosition(context, controller.text);
  }

  return (
    <main data-screen="ProjectsScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Projects' })}
      <div style={styles.padding}>
        <Form formKey={formKey}>
          <CustomTextField
            labelText="Search All Project"
            controller={controller}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            autofocus
            autovalidateMode="onUserInteraction"
            validator={(text) => (!cubit.isLocated && text === '' ? 'Required' : null)}
            textInputAction="search"
            onSubmitted={() => void search()}
            suffixIcon={
              <span style={styles.text}>
                <SearchSuffix onPressed={() => void search()} />
                <IconButton label="Search near me" onPressed={() => void locate()}>
                  <SvgIcon
                    asset={AppIcons.locationSearching}
                    color={cubit.isLocated ? tealColor : primaryColor}
                    size={24}
                  />
                </IconButton>
              </span>
            }
          />
        </Form>
      </div>
      <div style={styles.column}>
        <AllProjectsComponent />
      </div>
    </main>
  );
}

/**
 * minHeight 0 lets the results area shrink below the height of its content, so a long list does
 * not stretch the column past the screen. Using satisfies checks each style while keeping the
 * exact keys.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  padding: { padding: '20px 14px 10px' },
  text: { display: 'flex' },
  column: {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    padding: '0 14px 14px',
  },
} satisfies Record<string, CSSProperties>;
