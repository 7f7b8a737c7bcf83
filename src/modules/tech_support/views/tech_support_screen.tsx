/*
 * Searches a project's tech-support tickets by project number and optional day, and shows the
 * result below the two fields. The holder class is not imported but taken from a registry, so it
 * has to be registered before this screen is first rendered. A search or date pick first passes a
 * connection and form check, then the holder loads the tickets and the screen follows its state.
 * The result area also listens to the Project field, so what it shows depends on the typed text as
 * well as on the holder.
 */
import { useEffect, useState, type CSSProperties } from 'react';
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
import { digitsOnly } from '../../../shared/components/input_formatters';
import { NoItems } from '../../../shared/components/no_items';
import { SearchSuffix } from '../../../shared/components/search_suffix';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { primaryColor } from '../../../shared/style/colors';
import {
  searchSupportTickets,
  supportTicketsHolder,
  type SupportTicketsHolder,
} from '../cubit/support_tickets_holder';
import { TechSupportBody } from '../widgets/tech_support_body';

/** The tech-support tickets of a project; `initialProjectNumber` prefills the Project field. */
export function TechSupportScreen({ initialProjectNumber }: { initialProjectNumber?: string }) {
  // The function itself is passed as the initializer, so React calls it once and keeps the class
  // it returns. The class therefore stays the same provider key for as long as the screen is
  // mounted. With nothing registered, the call throws during the first render.
  const [Holder] = useState(supportTicketsHolder);
  return (
    <BlocProvider providers={[provideCreated(Holder, () => new Holder())]}>
      <TechSupportList holderType={Holder} initialProjectNumber={initialProjectNumber} />
    </BlocProvider>
  );
}

export function techSupportScreenPage(initialProjectNumber?: string): Page {
  return page('TechSupportScreen', [initialProjectNumber], () => (
    <TechSupportScreen initialProjectNumber={initialProjectNumber} />
  ));
}

function TechSupportList({
  holderType,
  initialProjectNumber,
}: {
  /**
   * The class and not an instance: it is the key under which the provider above holds the created
   * holder.
   */
  holderType: ReturnType<typeof supportTicketsHolder>;
  initialProjectNumber?: string;
}) {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const holder = useCubit(holderType);
  useCubitState(holder);
  // The initial number is read on the first render only; a later change of the prop does not
  // overwrite what the user typed. Prefilling does not start a search by itself.
  const [searchProjectCtrl] = useState(() => new TextEditingController(initialProjectNumber));
  const [formKey] = useState(() => new FormKey());

  /** Searches and the date pick ask for a connection and a project first. */
  async function ready(): Promise<boolean> {
    // The connection is checked first, and when it is missing the form is not validated, so an
    // offline user gets no "Required" message on top.
    return (await hasInternetOrSay(context)) && formKey.validate();
  }
  async function search() {
    if (!(await ready())) return;
    blurFocus();
    // Only the project number is passed along; the day and the degree are read from the holder.
    // The request asks for page 1 and clears the old list.
    void searchSupportTickets(holder, context, searchProjectCtrl.text);
  }
  async function pickDate() {
    // No search call follows, because the holder starts one itself when a day is picked.
    if (await ready()) await holder.selectDate(context, searchProjectCtrl.text);
  }

  return (
    <main data-screen="TechSupportScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Tech. Support' })}
      <div style={styles.padding}>
        <Form formKey={formKey}>
          <div style={styles.row}>
            <div style={styles.fill}>
              <CustomTextField
                labelText="Project"
                controller={searchProjectCtrl}
                keyboardType="number"
                inputFormatters={[digitsOnly]}
                maxLines={1}
                autofocus
                autovalidateMode="onUserInteraction"
                validator={(text) => (text === '' ? 'Required' : null)}
                textInputAction="search"
                onSubmitted={() => void search()}
                suffixIcon={<SearchSuffix onPressed={() => void search()} />}
              />
            </div>
            <div style={styles.fill}>
              <CustomTextField
                labelText="Date"
                controller={holder.dateController}
                readOnly
                onTap={() => void pickDate()}
              />
            </div>
          </div>
        </Form>
      </div>
      <div style={styles.column}>
        <SupportResult holder={holder} searchProjectCtrl={searchProjectCtrl} />
      </div>
    </main>
  );
}

/** Nothing while a first page loads; a later page keeps the list on screen. */
function SupportResult({
  holder,
  searchProjectCtrl,
}: {
  holder: SupportTicketsHolder;
  searchProjectCtrl: TextEditingController;
}) {
  // Only the setter is kept: counting up gives React a new value on each notification, which
  // forces a render. The function returned by subscribe serves as the effect's cleanup, so the
  // listener goes away with the component.
  const [, rerender] = useState(0);
  // The result follows the Project field as it is typed.
  useEffect(() => searchProjectCtrl.subscribe(() => rerender((n) => n + 1)), [searchProjectCtrl]);
  // Checked before the others so that neither the prompt nor "no items" shows during a first load.
  // With loadingPage at 2 the checks below run, and the tickets already loaded stay visible.
  if (holder.paging.loadingPage === 1) return null;
  // Emptying the field brings back the prompt even when the holder still has tickets; typing again
  // shows them without a new request.
  if (searchProjectCtrl.text === '')
    return <div style={styles.startSearching}>Start Searching</div>;
  if (holder.allTickets.length === 0) return <NoItems />;
  return <TechSupportBody cubit={holder} searchProjectCtrl={searchProjectCtrl} />;
}

/**
 * The zero minHeight in "column" lets the result area shrink below its content's height, so a long
 * list can scroll inside it instead of stretching the screen.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  padding: { padding: '20px 14px 10px' },
  row: { display: 'flex', gap: 10 },
  fill: { flex: 1, minWidth: 0 },
  column: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  startSearching: { textAlign: 'center', padding: 24, color: primaryColor },
} satisfies Record<string, CSSProperties>;
