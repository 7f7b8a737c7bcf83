/*
 * Shows the addenda of two tabs, filters them by project number and creates new ones from a
 * dialog. Tab taps and searches both go through one function, which asks the cubit for a new list
 * with the chosen tab's status and the text in the search field. Creation runs from the dialog
 * through the same cubit, and a listener turns its states into overlay, toast or the ticket
 * screen. The two text controllers and the selected tab live as long as the screen, so they
 * outlast redraws and the dialog.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppConstance, hideLoading } from '../../../core/constants/app_constance';
import { screenBuilder } from '../../../core/services/screen_registry';
import { useCubitListener, useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { page, type Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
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
import { TabPages } from '../../../shared/components/tab_pages';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { AppIcons } from '../../../shared/style/app_icons';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { COMPLETED_STATUS, PENDING_STATUS } from '../apis/get_rd6addendum_api';
import { Rd6AddendumCubit } from '../cubit/rd6_addendum_cubit';
import {
  CreateNewAdundumListFailed,
  CreateNewAdundumListLoading,
  CreateNewAdundumListSuccess,
} from '../cubit/rd6_addendum_state';
import { Rd6addendumComponent } from '../widgets/rd6addendum_component';

/**
 * Indexed by tab position, so the order must match the tabs handed to TabPages: 0 is Pending and 1
 * is Completed.
 */
const TAB_STATUS = [PENDING_STATUS, COMPLETED_STATUS];

/** The RD6 addenda in "Pending" and "Completed" tabs, searchable by project number. */
export function Rd6AddendumScreen() {
  return (
    <BlocProvider providers={[provideCreated(Rd6AddendumCubit, () => new Rd6AddendumCubit())]}>
      <Rd6Addenda />
    </BlocProvider>
  );
}

export function rd6AddendumScreenPage(): Page {
  return page('Rd6AddendumScreen', [], () => <Rd6AddendumScreen />);
}

function Rd6Addenda() {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const cubit = useCubit(Rd6AddendumCubit);
  useCubitState(cubit);
  // Created through an initialiser function, so redraws keep the same controller and the text in
  // it.
  const [searchController] = useState(() => new TextEditingController());
  const [addController] = useState(() => new TextEditingController());
  // Remembers the tab for a later search. A ref is enough because nothing drawn here depends on
  // it.
  const selectedTab = useRef(0);
  // The emptied list shows at once, also when the load then stops offline.
  const [, rebuild] = useState(0);

  // The cubit empties its list synchronously, before its first wait, so the redraw requested right
  // afterwards already finds no rows. Asking for the redraw is needed because an offline load ends
  // without emitting a state. The counter's value means nothing; it just has to change.
  const listTab = (tab: number) => {
    selectedTab.current = tab;
    void cubit.getRd6AddenumList(TAB_STATUS[tab], context, searchController.text);
    rebuild((n) => n + 1);
  };
  // Repeats the current tab's request with the text now in the field. With Completed selected and
  // 2024100 typed, it asks for completed addenda of 2024100 from page 1.
  const search = () => {
    blurFocus();
    listTab(selectedTab.current);
  };

  // Loads the first list when the screen appears. The Pending status and the empty number match
  // the starting tab and the new search field.
  useEffect(() => {
    void cubit.getRd6AddenumList(PENDING_STATUS, context, '');
  }, [cubit, context]);

  // Handles the creation states alone; the list states pass through without effect here. A failure
  // leaves the search text as it was.
  useCubitListener(cubit, (state) => {
    if (state instanceof CreateNewAdundumListLoading) AppConstance.showLoading(context);
    if (state instanceof CreateNewAdundumListFailed) {
      hideLoading();
      new AppConstance().showErrorToast(context, state.message);
    }
    if (state instanceof CreateNewAdundumListSuccess) {
      hideLoading();
      // Both fields are emptied before leaving, so after coming back a tab tap or a search starts
      // without a number.
      searchController.clear();
      addController.clear();
      NavigationExtension.to(
        context,
        screenBuilder('addendumTickets')(state.referenceNo, state.addendum),
      );
    }
  });

  return (
    <main data-screen="Rd6AddendumScreen" style={styles.screen}>
      {customAppbar(context, {
        title: 'Rd6 Addendum',
        actions: [
          <IconButton
            key="add"
            label="Add Rd6Addendum"
            onPressed={() => showAddDialog(context, cubit, addController)}
          >
            <SvgIcon asset={AppIcons.add} color="#FFFFFF" size={26} />
          </IconButton>,
        ],
      })}
      <div style={styles.padding}>
        <CustomTextField
          labelText="Reference No"
          controller={searchController}
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          textInputAction="search"
          onSubmitted={search}
          suffixIcon={<SearchSuffix onPressed={search} />}
        />
      </div>
      <TabPages
        swipeable={false}
        onTap={listTab}
        tabs={[
          { label: 'Pending', page: <Rd6addendumComponent cubit={cubit} /> },
          { label: 'Completed', page: <Rd6addendumComponent cubit={cubit} /> },
        ]}
      />
    </main>
  );
}

/** "Add Rd6Addendum": an empty number only closes it; a number is created, then it closes. */
function showAddDialog(
  context: ScreenContext,
  cubit: Rd6AddendumCubit,
  controller: TextEditingController,
): void {
  // A new key for each opening ties validation to this dialog's own form, while the text
  // controller is handed in by the screen and shared between openings.
  const formKey = new FormKey();
  // Passed to the cubit to run just before the result is announced, and run again when the call
  // has ended. The second run covers endings that announce nothing, such as being offline, where
  // the dialog would otherwise stay open. It refers to the dialog declared below, which works
  // because it is not called until a button is pressed.
  const close = () => {
    controller.clear();
    dialog.dismiss();
  };
  const dialog = showCustomDialog(context, '', 'Add Rd6Addendum', {
    dialogType: 'noHeader',
    okText: 'Add',
    autoDismiss: false,
    body: (
      <Form formKey={formKey}>
        <div style={styles.box}>
          <CustomTextField
            labelText="Reference No"
            controller={controller}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            autovalidateMode="onUserInteraction"
            validator={(text) => (text === '' ? 'Please Enter Reference No' : null)}
            textInputAction="done"
          />
        </div>
      </Form>
    ),
    // With autoDismiss off, the handlers close the dialog themselves. The one failing check is an
    // empty field, so Add then acts like Cancel and sends no request.
    btnOkOnPress: () => {
      if (!formKey.validate()) {
        dialog.dismiss();
        return;
      }
      // The dialog stays open during the request. The number is read from the controller as the
      // call is made, so clearing the field in close cannot change what was sent.
      blurFocus();
      // Closed before the screen reacts to the result, so the ticket screen it opens stays.
      void cubit.createNewRd6Addendum(context, controller.text, close).then(close);
    },
    // Closes without clearing the controller, so a half-typed number is still held by it when the
    // dialog is opened again.
    btnCancelOnPress: () => dialog.dismiss(),
  });
}

const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  padding: { padding: '16px 10px 8px' },
  box: { marginTop: 12, textAlign: 'start' },
} satisfies Record<string, CSSProperties>;
