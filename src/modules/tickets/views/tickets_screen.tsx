/*
 * Searches tickets by project number, with an optional degree and ticket code, and lists what the
 * cubit holds. The search component owns the text controllers and passes them down, so the form,
 * the search call and the result area read the same text. A search goes through the connection
 * check and the form's validation before the cubit is asked. In addendum mode the project is
 * fixed, the search runs on opening, and a Confirm button leads on to the next screen.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { screenBuilder } from '../../../core/services/screen_registry';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { blurFocus } from '../../../shared/components/blur_focus';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomElevatedButtonWithIcon } from '../../../shared/components/custom_elevated_button_with_icon';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { Form } from '../../../shared/components/form';
import { FormKey } from '../../../shared/components/form_key';
import { digitsOnly } from '../../../shared/components/input_formatters';
import { NoItems } from '../../../shared/components/no_items';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { degreeListModal } from '../../../shared/controllers/select_degree_and_transfer_to/degree_list_modal';
import { DegreeListModel } from '../../../shared/controllers/select_degree_and_transfer_to/models/degree_list_model';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import type { Addrd6AddendumModel } from '../../rd6_addendum/models/addrd6_addendum_model';
import { TicketsCubit } from '../cubit/tickets_cubit';
import { LoadingTicketsListState } from '../cubit/tickets_state';
import { TicketsBodyComponent } from '../widgets/tickets_body_component';

export interface TicketsScreenProps {
  /** The project number to prefill; absent for an empty field. */
  initialProjectNumber?: string;
  /**
   * Switches the whole screen: the degree and code fields are hidden, the project field is
   * read-only, the tickets load on opening, and Confirm replaces the round search button.
   */
  isRd6Addendum: boolean;
  /** The new RD6 addendum, present in addendum mode. */
  newAddendum?: Addrd6AddendumModel;
}

/** The ticket search. */
export function TicketsScreen(props: TicketsScreenProps) {
  // The cubit is created above the search component because that component, the degree filter and
  // the result area each look it up from this provider.
  return (
    <BlocProvider providers={[provideCreated(TicketsCubit, () => new TicketsCubit())]}>
      <TicketsSearch {...props} />
    </BlocProvider>
  );
}

export function ticketsScreenPage(props: TicketsScreenProps): Page {
  return page(
    'TicketsScreen',
    [props.initialProjectNumber, props.isRd6Addendum, props.newAddendum],
    () => <TicketsScreen {...props} />,
  );
}

/**
 * Stands for no filter: all its fields are empty strings. Each call makes a new model, so no
 * instance is shared between selections.
 */
const noDegree = () => new DegreeListModel({ DegreeID: '', Name: '', Category: '', CreatedAt: '' });

function TicketsSearch({ initialProjectNumber, isRd6Addendum, newAddendum }: TicketsScreenProps) {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const cubit = useCubit(TicketsCubit);
  // Kept in state so that one controller lasts as long as the screen. The initial number is used
  // on the first render; a later change of the prop does not overwrite what was typed.
  const [searchProjectCtrl] = useState(() => new TextEditingController(initialProjectNumber));
  const [ticketCodeController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());

  // Reads both controllers when called, so it sends the current text even if typing caused no
  // render of this component.
  const load = () =>
    cubit.searchTickets(context, ticketCodeController.text, searchProjectCtrl.text);

  // The degree list is requested in both modes. Addendum mode also loads the tickets at once,
  // going straight to load without the connection check and validation that search performs.
  useEffect(() => {
    void cubit.getDegreeList(context);
    if (isRd6Addendum) void load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function search() {
    // The check is asked first so that its round trip overlaps the keyboard's dismissal.
    const online = hasInternetOrSay(context);
    // Runs while the connection check is still pending, so the focus is gone before its answer
    // arrives.
    blurFocus();
    if (!(await online)) return;
    // Validation comes last and sees the text as it is after the wait. An empty project number
    // yields "Required" and no request is made.
    if (formKey.validate()) void load();
  }

  return (
    <main data-screen="TicketsScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Tickets' })}
      <div style={styles.padding}>
        <Form formKey={formKey}>
          <div style={styles.column}>
            {!isRd6Addendum && (
              <DegreeAndCode ticketCode={ticketCodeController} onSearch={() => void search()} />
            )}
            <CustomTextField
              labelText="Project"
              controller={searchProjectCtrl}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              autofocus
              readOnly={isRd6Addendum}
              autovalidateMode="onUserInteraction"
              validator={(text) => (text === '' ? 'Required' : null)}
              textInputAction="search"
              onSubmitted={() => void search()}
            />
          </div>
        </Form>
      </div>
      <div style={styles.scroller}>
        <TicketsResult
          ticketCodeController={ticketCodeController}
          projectController={searchProjectCtrl}
        />
      </div>
      {isRd6Addendum ? (
        <div style={styles.ticketsSearchPadding}>
          <CustomElevatedButtonWithIcon
            label="Confirm"
            fontSize={16}
            fontWeight="bold"
            onPressed={() => {
              // Without an addendum there is nothing to hand to the next screen, so the press does
              // nothing.
              if (newAddendum) {
                void context.navigator.push(screenBuilder('newAddendumEmails')(newAddendum));
              }
            }}
          />
        </div>
      ) : (
        <SearchButton onPressed={() => void search()} />
      )}
    </main>
  );
}

/** The degree filter, chosen from a sheet, beside the ticket code. */
function DegreeAndCode({
  ticketCode,
  onSearch,
}: {
  ticketCode: TextEditingController;
  onSearch: () => void;
}) {
  const context = useScreenContext();
  const cubit = useCubit(TicketsCubit);
  // Holds the shown name, while the cubit holds the chosen degree. The two are not linked, so both
  // callbacks below must update both, or the field would show a different degree from the one
  // selected.
  const [degree] = useState(() => new TextEditingController());
  // The first callback drops the filter, the second applies a choice. The list and the current
  // selection are read from the cubit at the tap, so degrees that arrived after the first render
  // are included without this component following the cubit's states.
  const pickDegree = () =>
    void degreeListModal(
      () => {
        degree.clear();
        cubit.selectDegreeOption(noDegree());
      },
      context,
      cubit.degreeList,
      (chosen) => {
        cubit.selectDegreeOption(chosen);
        degree.setText(chosen.Name);
      },
      cubit.selectedDegree,
    );
  return (
    <div style={styles.row}>
      <div style={styles.fill}>
        <CustomTextField
          labelText="Degree"
          controller={degree}
          readOnly
          onTap={pickDegree}
          suffixIcon={<span aria-hidden>▾</span>}
        />
      </div>
      <div style={styles.fill}>
        <CustomTextField
          labelText="Ticket Code"
          controller={ticketCode}
          textInputAction="search"
          onSubmitted={onSearch}
        />
      </div>
    </div>
  );
}

/** The one part of the screen that follows the holder's states: the rest never changes with them. */
function TicketsResult({
  ticketCodeController,
  projectController,
}: {
  ticketCodeController: TextEditingController;
  projectController: TextEditingController;
}) {
  const cubit = useCubit(TicketsCubit);
  const state = useCubitState(cubit);
  // Limits the blank result to page 1. While page 2 loads, for example, this is false and the
  // tickets already listed stay on screen.
  const loadingFirstPage =
    state instanceof LoadingTicketsListState && cubit.paging.loadingPage === 1;
  // The counter's value is not used; raising it forces a render, since the text lives in the
  // controller where React does not see it change. What subscribe returns becomes the effect's
  // cleanup.
  const [, rerender] = useState(0);
  // The result area follows the Project field as it is typed.
  useEffect(() => projectController.subscribe(() => rerender((n) => n + 1)), [projectController]);
  // The order of these tests matters. Loading page 1 wins over the rest, so "no items" does not
  // flash before the first reply. An empty project field comes next, so clearing it brings back
  // "Start Searching" even while the cubit still holds tickets from the last search.
  if (loadingFirstPage) return null;
  if (projectController.text === '')
    return <div style={styles.startSearching}>Start Searching</div>;
  if (cubit.allTickets.length === 0) return <NoItems />;
  return (
    <TicketsBodyComponent
      ticketCodeController={ticketCodeController}
      projectController={projectController}
    />
  );
}

/**
 * Floats over the results: it is positioned absolutely against the screen's main element, which is
 * why that element's style sets a relative position.
 */
function SearchButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" aria-label="Search" onClick={onPressed} style={styles.search}>
      <SvgIcon asset={AppIcons.search} color="#FFFFFF" size={26} />
    </button>
  );
}

const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' },
  padding: { padding: '20px 14px 10px' },
  column: { display: 'flex', flexDirection: 'column', gap: 12 },
  row: { display: 'flex', gap: 10 },
  fill: { flex: 1, minWidth: 0 },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 14px 14px' },
  ticketsSearchPadding: { padding: 14 },
  startSearching: { textAlign: 'center', padding: 24, color: primaryColor },
  search: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    border: 'none',
    background: primaryColor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
  },
} satisfies Record<string, CSSProperties>;
