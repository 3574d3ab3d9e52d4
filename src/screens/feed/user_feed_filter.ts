import type { FilterModel } from '../../models/card_model';
import { AlertActionType, type AlertAction } from '../../widgets/alert/alert_action';

/** The header card names the chosen filter, else the first option. */
export function currentFilter(
  chosen: FilterModel | undefined,
  options: readonly FilterModel[],
): FilterModel | undefined {
  return chosen ?? options[0];
}

/** The filter sheet: one checked row per option; `choose` hears another choice. */
export function filterRows(
  options: readonly FilterModel[],
  current: FilterModel | undefined,
  choose: (filter: FilterModel) => void,
): AlertAction[] {
  return options.map((option) => ({
    title: option.name ?? '',
    type: AlertActionType.check,
    selected: option.id === current?.id,
    onTap: () => {
      if (option.id !== current?.id) choose(option);
    },
  }));
}
