/*
 * Draws one delivery as a row of inputs and passes what they report upward, keeping no state
 * itself. An input hands over an updater, the row adds the delivery it belongs to, and the owner
 * applies it. Delete reports the row's position instead of its record. The row is memoised, so a
 * render of the owner redraws it only when one of its props is a different value or object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { FormItemCell } from '../forms/FormItemCell';
import type { CacheUpdater, FormErrorMap, RequireFormEntry } from '../forms/formTypes';
import { SelectField } from '../forms/inputs/SelectField';
import { t } from '../i18n';
import { nullAsEmpty } from './reportRecords';
import { ReportIconButton } from './ReportIconButton';
import type { ScheduleOption } from './scheduleLists';

/** One delivery of a report schedule, edited in place. */
export interface ReportDelivery {
  delivery_type?: unknown;
  recipient?: unknown;
  delivery_param?: unknown;
  /**
   * Shown by the Notify checkbox, while the checkbox reports its changes under the name
   * `delivery_notify`.
   */
  notify?: unknown;
  delivery_notify?: unknown;
  [key: string]: unknown;
}

/** Inputs of `DeliveryRow`. */
export interface DeliveryRowProps {
  delivery: ReportDelivery;
  /**
   * Place in the list. It goes to `onDelete` and into the test ids, while the parameter field gets
   * `index + 1` as its group index, so index 0 passes 1.
   */
  index: number;
  /**
   * The memo compares this by identity, so a list built anew on every render of the owner would
   * redraw the row each time.
   */
  typeOptions: ScheduleOption[];
  recipientOptions: ScheduleOption[];
  /** Applies a report of this row's inputs to its record and puts the list into the main values. */
  onReport: (delivery: ReportDelivery, updater: CacheUpdater) => void;
  onDelete: (index: number) => void;
  /**
   * When false the delete button is disabled.
   */
  canDelete: boolean;
  requireFormMap: RequireFormEntry[];
  errorMsgs: FormErrorMap;
}

/**
 * The Notify checkbox has one choice, keyed `TRUE`; its visible name is the column's label above
 * it.
 */
const NOTIFY_OPTIONS = [{ key: 'TRUE', value: '' }];

/** One line of five labelled columns: type, recipient, parameter, notify and delete. */
export const DeliveryRow = memo(function DeliveryRow({
  delivery,
  index,
  typeOptions,
  recipientOptions,
  onReport,
  onDelete,
  canDelete,
  requireFormMap,
  errorMsgs,
}: DeliveryRowProps) {
  // Binds the updater to this row's record, so the owner can tell which delivery changed. The
  // Notify checkbox first sends its updater through `nullAsEmpty` for `delivery_notify`; the other
  // inputs pass theirs on as it is.
  const report = (updater: CacheUpdater) => onReport(delivery, updater);
  return (
    <View style={styles.row} testID={`delivery-row-${index}`}>
      <View style={styles.share}>
        <DecodedText style={styles.label}>{t('Type')}</DecodedText>
        <SelectField
          name="delivery_type"
          options={typeOptions}
          tempValue={delivery.delivery_type}
          onChange={report}
        />
      </View>
      <View style={styles.share}>
        <DecodedText style={styles.label}>{t('Recipient')}</DecodedText>
        <SelectField
          name="recipient"
          options={recipientOptions}
          tempValue={delivery.recipient}
          onChange={report}
        />
      </View>
      <View style={styles.share}>
        <DecodedText style={styles.label}> </DecodedText>
        <FormItemCell
          type="text"
          name="delivery_param"
          group={[{ require: 1, name: 'delivery_param' }]}
          tempValue={delivery.delivery_param}
          dynamicGroupIndex={index + 1}
          requireFormMap={requireFormMap}
          errorMsgs={errorMsgs}
          onChange={report}
        />
      </View>
      <View style={styles.narrow}>
        <DecodedText style={styles.label}>{t('Notify')}</DecodedText>
        <FormItemCell
          type="checkbox"
          name="delivery_notify"
          group={[{ name: 'delivery_notify', input_type: 'checkbox', options: NOTIFY_OPTIONS }]}
          tempValue={delivery.notify}
          onChange={(updater) => report(nullAsEmpty(updater, 'delivery_notify'))}
        />
      </View>
      <View style={styles.narrow}>
        <DecodedText style={styles.label}>{t('Action')}</DecodedText>
        <ReportIconButton
          type="DeleteDeliverie"
          disabled={!canDelete}
          onPress={() => onDelete(index)}
          testID={`delivery-delete-${index}`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginBottom: 8, alignItems: 'flex-start' },
  share: { flex: 1 },
  narrow: { width: 80 },
  label: { color: '#ffffff', fontSize: 14, marginBottom: 4 },
});
