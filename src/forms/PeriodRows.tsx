import type { FormInputProps } from './formTypes';
import { FormItemRow } from './FormItemRow';

/** One part of a period cell, drawn as its own row that reports through the cell's `setCache`. */
export function PeriodRows({
  item,
  theme,
  onClick,
  spinner,
  errorMsgs,
  fromInputMap,
  setCache,
  requireFormMap,
  longestFormItemsLableWidth,
}: FormInputProps) {
  if (!item) return null;
  return (
    <FormItemRow
      label={item.label}
      columns={[item]}
      type="period"
      theme={theme}
      onClick={onClick}
      spinner={spinner}
      errorMsgs={errorMsgs}
      fromInputMap={fromInputMap}
      setCache={setCache}
      requireFormMap={requireFormMap}
      longestFormItemsLableWidth={longestFormItemsLableWidth}
    />
  );
}
