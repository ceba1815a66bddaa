/*
 * Looks up the input component for an item type, draws it once per element of the item's group and
 * puts the matching error lines underneath. The cell holds no state: values, callbacks and
 * form-wide maps come from the caller and go on to the inputs. What belongs to one element, such
 * as its label or validation pattern, is read from that element.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import type { FormItem, ThemeMode } from '../services/types';
import { isFlagOn } from '../utils/flag';
import { cellErrorLines, isButton } from './formRules';
import { inputFor } from './formItemTypeTable';
import { cellBasis, thirdCell } from './sizedStyles';
import type {
  CacheUpdater,
  ChangeDynamic,
  FormErrorMap,
  FormOnChange,
  FormValueCache,
  RequireFormEntry,
} from './formTypes';

/** Inputs of one cell of a row. */
export interface FormItemCellProps {
  type?: string;
  name?: string;
  /**
   * When absent, no input is drawn, but the cell's frame and its error lines still are.
   */
  group?: FormItem[];
  tempValue?: unknown;
  onChange?: FormOnChange;
  setCache?: (updater: CacheUpdater) => void;
  theme?: ThemeMode;
  onClick?: (item: FormItem) => void;
  default_time?: unknown;
  custom_period?: boolean;
  defaultWidth?: number;
  keyboard?: unknown;
  spinner?: boolean;
  errorMsgs?: FormErrorMap;
  /**
   * A non-empty text here wins over the element's own `errmsg`; an empty one lets the element's
   * text through.
   */
  errMsgText?: string;
  isEven?: boolean;
  isThridColumn?: boolean;
  fixedSize?: unknown;
  fromInputMap?: FormValueCache;
  longestFormItemsLableWidth?: number;
  changeDynamic?: ChangeDynamic;
  readonly?: unknown;
  requireFormMap?: RequireFormEntry[];
  dynamicGroupIndex?: number;
  dynamicGroupName?: string;
  optionsDisplay?: unknown;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Lets a caller pass extra keys such as `updateTime`. They are not handed to the input, yet
   * `memo` compares them, so a changed value redraws the cell.
   */
  [key: string]: unknown;
}

const doNothing = () => undefined;

/** One cell: the input of its type drawn once per element of its group, and the cell's error lines. */
export const FormItemCell = memo(function FormItemCell(props: FormItemCellProps) {
  const {
    type = '',
    name = '',
    group,
    tempValue = '',
    onClick = doNothing,
    defaultWidth = 100,
    errorMsgs,
    errMsgText = '',
    isEven,
    isThridColumn,
    longestFormItemsLableWidth,
    dynamicGroupIndex = 0,
    optionsDisplay,
  } = props;
  // A type without an input draws nothing at all, so error lines for that name do not appear
  // either.
  const Input = inputFor(type, optionsDisplay);
  if (!Input) return null;
  const elements = group ?? [];
  const lines = cellErrorLines(errorMsgs, name, dynamicGroupIndex);
  const labelWidth = isThridColumn && type === 'checkbox' ? 100 : longestFormItemsLableWidth;
  const button = isButton({ input_type: type });
  // Only a cell that is neither even nor full width gets a left gap. Two cells of width 50 get 0
  // at index 0 and 5 at index 1, which separates them without indenting the first.
  const padLeft = isEven || defaultWidth === 100 ? 0 : 5;
  // A hidden cell is still mounted, only with `display: none`, so its input's effects run and can
  // report a value. The element is spread before the named props, so a key such as `theme` inside
  // the element cannot replace the cell's own, even when the cell's is undefined.
  return (
    <View
      style={[
        styles.cell,
        isThridColumn ? thirdCell(padLeft) : cellBasis(defaultWidth, padLeft),
        button ? styles.centred : styles.start,
        type === 'hidden' && styles.hidden,
      ]}
    >
      {elements.map((element, i) => (
        <Input
          key={i}
          {...element}
          item={element}
          name={element.name}
          label={element.label}
          multiple={element.multiple}
          type={type}
          tempValue={tempValue}
          readonly={props.readonly}
          isRequired={isFlagOn(element.require)}
          validateRegex={element.validate_regex as string | undefined}
          labelPosition={element.label_position}
          errMsgText={errMsgText !== '' ? errMsgText : (element.errmsg as string | undefined)}
          onChange={props.onChange}
          setCache={props.setCache}
          theme={props.theme}
          onClick={onClick}
          changeDynamic={props.changeDynamic}
          custom_period={props.custom_period}
          default_time={props.default_time}
          keyboard={props.keyboard as string | undefined}
          fixedSize={props.fixedSize}
          spinner={props.spinner}
          errorMsgs={errorMsgs}
          fromInputMap={props.fromInputMap}
          requireFormMap={props.requireFormMap}
          dynamicGroupIndex={dynamicGroupIndex}
          dynamicGroupName={props.dynamicGroupName}
          longestFormItemsLableWidth={labelWidth}
          columns={[element]}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
        />
      ))}
      {lines.map((line, i) => (
        <DecodedText key={i} style={styles.error} testID="query-form-field-error">
          {line.errmsg}
        </DecodedText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flexDirection: 'column', flex: 1 },
  hidden: { display: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  error: { color: 'red', textAlign: 'left', marginTop: 2, fontSize: 14 },
});
