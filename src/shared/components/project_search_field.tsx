import { CustomTextField } from './custom_text_field';
import { digitsOnly } from './input_formatters';
import { SearchSuffix } from './search_suffix';
import type { TextEditingController } from './text_editing_controller';

/** A search by project number: digits only, the keyboard's search key and a search icon. */
export function ProjectSearchField({
  controller,
  onSubmitted,
  onSearch,
  labelText = 'Project',
  suffixMinWidth,
}: {
  controller: TextEditingController;
  /** The keyboard's search key, with the field's text. */
  onSubmitted: (text: string) => void;
  /** The search icon. */
  onSearch: () => void;
  labelText?: string;
  suffixMinWidth?: number;
}) {
  return (
    <CustomTextField
      labelText={labelText}
      controller={controller}
      keyboardType="number"
      inputFormatters={[digitsOnly]}
      textInputAction="search"
      onSubmitted={onSubmitted}
      suffixIcon={<SearchSuffix onPressed={onSearch} />}
      suffixMinWidth={suffixMinWidth}
    />
  );
}
