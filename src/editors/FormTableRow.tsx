/*
 * Draws a single instance of a form table in one of two shapes, chosen by `config.isEdit`: a
 * draggable line, or a `QueryForm` filled from the config. A long press on the line's text opens
 * the action sheet, whose chosen key comes back to `onAction`, which checks the permission flags
 * and calls the matching operation from the props. The row saves nothing itself: save, cancel and
 * the other actions go up to the table, which answers with new props.
 */
import { memo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type TextStyle,
} from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { QueryForm } from '../forms/QueryForm';
import type { FormSubmitValues } from '../forms/formTypes';
import type { FormError, ThemeMode } from '../services/types';
import { DRAG_HANDLE_IMAGE } from './editorImages';
import {
  FormTableActionSheet,
  type FormTableActionSheetHandle,
  type FormTableRowActionKey,
} from './FormTableActionSheet';
import type { FormTableInstance, FormTableRowOperations, InstanceConfig } from './formTableTypes';

/** Inputs of `FormTableRow`. */
export interface FormTableRowProps extends FormTableRowOperations {
  config: InstanceConfig;
  instance: FormTableInstance;
  configIndex: number;
  style: { formTextColor?: TextStyle };
  theme?: ThemeMode;
  errors: FormError[];
  isDargable: boolean;
  /**
   * Gates COPY, DUP and also EDIT in the action sheet; DELETE has its own flag.
   */
  isAddable: boolean;
  isDeleteAble: boolean;
  /**
   * Spread on the handle alone, so a drag starts there while the text keeps its long press for the
   * sheet.
   */
  dargHandlers?: GestureResponderHandlers;
}

/** One row of an instance table: a line with its drag handle and text, or its row form while open. */
function FormTableRowView(props: FormTableRowProps) {
  const {
    config,
    instance,
    configIndex,
    style,
    theme,
    errors,
    isDargable,
    isAddable,
    isDeleteAble,
    dargHandlers,
  } = props;
  const sheet = useRef<FormTableActionSheetHandle>(null);
  const [held, setHeld] = useState(false);
  // Used for test ids only. A config without a uid at index 2 gives `form-table-row-2`; a uid of 0
  // is kept, since `??` replaces just null and undefined.
  const uid = String(config.uid ?? configIndex);

  // The row form is built once per opening: its working copy must survive the table's redraws.
  const [form, setForm] = useState(() => (config.isEdit ? props.mapConfigForm(config) : []));
  // The uid the working copy was built for, or undefined while the row is closed.
  const [formOf, setFormOf] = useState(config.isEdit ? config.uid : undefined);
  // State is set during render so the form is never drawn with another config's values. Opening
  // uid 7 finds `formOf` undefined, builds the copy and stores 7; the repeated render finds them
  // equal and stops. Without the comparison this would loop.
  if (config.isEdit && formOf !== config.uid) {
    setFormOf(config.uid);
    setForm(props.mapConfigForm(config));
  }
  // Forgetting the uid on close makes the next opening of the same config build a fresh copy,
  // dropping abandoned edits.
  if (!config.isEdit && formOf !== undefined) setFormOf(undefined);

  // This return must stay below the hooks, which have to run in the same order whether the row is
  // open or closed.
  if (config.isEdit) {
    return (
      <View style={styles.open} testID={`form-table-row-form-${uid}`}>
        <QueryForm
          oriData={form}
          theme={theme}
          isFormTable
          errorMsgs={errors}
          formtableStatus
          scrollable={false}
          onCancel={() => props.resetInstanceConfig(config, configIndex, instance)}
          onSubmit={(values: FormSubmitValues) =>
            props.saveInstanceConfig(config, configIndex, values, instance)
          }
        />
      </View>
    );
  }

  // A key whose flag is off returns before anything happens, so the sheet stays as it was. COPY
  // and DUP hide the sheet after their operation. EDIT needs no hide once the config turns to
  // `isEdit`, because the line and its sheet are then no longer drawn.
  const onAction = (key: FormTableRowActionKey) => {
    switch (key) {
      case 'COPY':
        if (!isAddable) return;
        props.copyInstanceConfig(config);
        sheet.current?.hide();
        return;
      case 'DUP':
        if (!isAddable) return;
        props.dupInstanceConfig(instance, config, configIndex);
        sheet.current?.hide();
        return;
      case 'EDIT':
        if (!isAddable) return;
        props.editInstanceConfig(config);
        return;
      case 'DELETE':
        if (!isDeleteAble) return;
        props.removeInstanceConfig(config, configIndex, instance);
        return;
      case 'CANCEL':
        sheet.current?.hide();
        return;
    }
  };

  // The comparison is strict: only the number 1 counts as highlighted. An unlit row falls back to
  // grey text.
  const lit = isDargable || config.hightlighted === 1;
  return (
    <View style={styles.line} testID={`form-table-row-${uid}`}>
      <View style={styles.handle} testID={`form-table-handle-${uid}`} {...dargHandlers}>
        <Image source={DRAG_HANDLE_IMAGE} style={styles.handleImage} />
      </View>
      <Pressable
        style={[styles.textBox, held && styles.held]}
        onLongPress={() => {
          setHeld(true);
          sheet.current?.show();
        }}
        onPressOut={() => setHeld(false)}
        testID={`form-table-text-${uid}`}
      >
        <DecodedText style={[styles.text, lit ? style.formTextColor : styles.grey]}>
          {String(config.nice_value ?? '')}
        </DecodedText>
      </Pressable>
      <FormTableActionSheet ref={sheet} onSubmit={onAction} />
    </View>
  );
}

/** One row of an instance table. */
export const FormTableRow = memo(FormTableRowView);

const styles = StyleSheet.create({
  open: { minHeight: 300 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#0069b4',
  },
  // The handle takes every touch for the drag: the page must not pan under the finger.
  handle: { padding: 5, touchAction: 'none' } as object,
  handleImage: { width: 15, height: 20 },
  textBox: { flex: 1, paddingVertical: 5 },
  held: { opacity: 0.5 },
  text: { fontSize: 14 },
  grey: { color: '#555' },
});
