import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import type { FormItem } from '../services/types';
import { formLook } from './formLook';
import { cellItemProps } from './containerRelay';
import { cellErrMsgText } from './formRules';
import { FormItemCell } from './FormItemCell';
import type { CacheUpdater, ChangeDynamic, FormContainerProps } from './formTypes';
import { cellWidth, rowCells } from './rowLayout';
import { flexShare, labelColumn } from './sizedStyles';
import { WarpWithStyleView } from './WarpWithStyleView';

/** Inputs of one labelled row of cells. */
export interface FormItemRowProps extends FormContainerProps {
  type?: string;
  changeDynamic?: ChangeDynamic;
  readonly?: unknown;
}

const NO_COLUMNS: FormItem[] = [];
const doNothing = () => undefined;

/** A labelled row: its cells side by side (or below the label for textareas and tables), each with its width share. */
export const FormItemRow = memo(function FormItemRow({
  label,
  columns = NO_COLUMNS,
  type = '',
  theme,
  onClick,
  longestFormItemsLableWidth = 120,
  spinner,
  errorMsgs,
  onFocus = doNothing,
  onBlur = doNothing,
  fromInputMap,
  changeDynamic,
  setCache,
  readonly,
  requireFormMap,
  dynamicGroupIndex,
  dynamicGroupName,
}: FormItemRowProps) {
  const { cells, visible } = rowCells(columns);
  const onChange = useCallback((updater: CacheUpdater) => setCache?.(updater), [setCache]);
  const look = formLook(theme, ['queryFormlabel', 'textareaOutterWrapper', 'defaultViewOutterWrapper']);
  const textarea = type === 'textarea';
  const stacked = textarea || columns.some((c) => c.options_display === 'table');
  const showLabel = Boolean(label) && type !== 'hidden' && type !== 'dynamic_input';
  const first = cells[0]?.name;
  const holdsShares = stacked || cells.length > 1;

  const cellViews = cells.map((cell, i) => {
    const w = cellWidth(cell, i, visible);
    const key = String(cell.uid ?? cell.name ?? i);
    const view = (
      <FormItemCell
        key={key}
        isEven={i % 2 === 0}
        isThridColumn={visible === 3}
        {...cellItemProps(cell)}
        defaultWidth={w}
        updateTime={cell.updateTime}
        changeDynamic={changeDynamic}
        onChange={onChange}
        setCache={setCache}
        fromInputMap={fromInputMap}
        spinner={spinner}
        theme={theme}
        onClick={onClick}
        errorMsgs={errorMsgs}
        onFocus={onFocus}
        onBlur={onBlur}
        errMsgText={cellErrMsgText(errorMsgs, cell)}
        fixedSize={cell.fixed_size}
        longestFormItemsLableWidth={longestFormItemsLableWidth}
        readonly={readonly}
        requireFormMap={requireFormMap}
        dynamicGroupIndex={dynamicGroupIndex}
        dynamicGroupName={dynamicGroupName}
        optionsDisplay={cell.options_display}
      />
    );
    // A lone cell fills its line as its share would: it needs no holder of its own.
    return holdsShares ? (
      <View key={key} style={flexShare(w / 10)}>
        {view}
      </View>
    ) : (
      view
    );
  });

  const labelView = showLabel ? (
    <DecodedText
      style={[
        look.queryFormlabel,
        labelColumn(longestFormItemsLableWidth),
        textarea && styles.textareaLabel,
        !stacked && styles.selfCentred,
      ]}
    >
      {label}
    </DecodedText>
  ) : null;
  const cellRow = (
    <View
      style={[
        textarea ? look.textareaOutterWrapper : look.defaultViewOutterWrapper,
        styles.centred,
        // Below its label a cell row takes the height of its content (a checkbox table is tall).
        stacked && !textarea && styles.contentHeight,
        // In a line the label and the cells centre themselves, whichever wrapper draws the line.
        !stacked && styles.selfCentred,
      ]}
    >
      {cellViews}
    </View>
  );
  // The wrapper keeps its own style; inside it label and cells are stacked for textareas and tables,
  // else side by side in one wrapping line.
  return (
    <WarpWithStyleView
      type={type}
      columns={columns}
      testID={first ? `query-form-field-${first}` : undefined}
      line={stacked ? styles.stacked : [styles.line, cells.length === 0 && styles.hidden]}
      plainLine={!stacked && cells.length > 0}
    >
      {labelView}
      {cellRow}
    </WarpWithStyleView>
  );
});

const styles = StyleSheet.create({
  textareaLabel: { paddingBottom: 10 },
  centred: { alignItems: 'center' },
  selfCentred: { alignSelf: 'center' },
  stacked: { flexDirection: 'column', width: '100%' },
  line: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', alignItems: 'center' },
  hidden: { display: 'none' },
  contentHeight: { flexBasis: 'auto' },
});
