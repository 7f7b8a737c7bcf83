import { CustomListTile } from './custom_list_tile';
import { IdBox } from './id_box';

/** The first row of a list, naming its columns; it has no action. */
export function ListHeaderRow({ subtitle }: { subtitle: string }) {
  return (
    <CustomListTile
      tileColor="#FBFBFB"
      leading={<IdBox text="ID" />}
      title="Ref. No."
      subtitle={subtitle}
      trailing={<b>Open</b>}
    />
  );
}
