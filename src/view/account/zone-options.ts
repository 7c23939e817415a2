import type { SelectOption } from '../../widget/form/select-option';

let options: SelectOption<string>[] | undefined;

/** Every zone of the time-zone database, in its order, named by itself. */
export function zoneOptions(): SelectOption<string>[] {
  return (options ??= Intl.supportedValuesOf('timeZone').map((zone) => ({ name: zone, value: zone })));
}
