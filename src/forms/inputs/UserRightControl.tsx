/*
 * Shows two lists of rights loaded from the server and moves the chosen ones between them by
 * request. Loading and moving both run through underLoading, which raises the busy flag and the
 * spinner, alerts on a failure and lowers both at the end. A move never edits the lists locally:
 * it sends the chosen keys and loads both lists again, which also empties the choices. While
 * loading is set, spinners stand in place of the lists.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { APIHelper } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { getTheme } from '../../theme';
import type { FormInputProps } from '../formTypes';
import { RightOptionList, type RightOptionListHandle } from './RightOptionList';
import { rightsOf, rightsRequest, type RightOption, type RightsCallback } from './userRights';

/**
 * Rights already given (upper list) and rights that can be given (lower list), with arrows that move
 * the chosen right; every move is one request, after which both lists load again. Writes nothing.
 */
export function UserRightControl({
  name = '',
  theme,
  rights_option_callback,
  user_rights_callback,
  add_callback,
  delete_callback,
}: FormInputProps) {
  const [lower, setLower] = useState<RightOption[]>([]);
  const [upper, setUpper] = useState<RightOption[]>([]);
  const [lowerChosen, setLowerChosen] = useState<RightOption[]>([]);
  const [upperChosen, setUpperChosen] = useState<RightOption[]>([]);
  const [loading, setLoading] = useState(true);
  // Follows loading, but a ref changes at once, whereas state waits for the next render: a second
  // quick press is already refused. It starts as true because the first load begins on mount.
  const busy = useRef(true);
  const lowerList = useRef<RightOptionListHandle>(null);
  const upperList = useRef<RightOptionListHandle>(null);
  // Renewed on every render, so that the loaders can have empty dependency lists and still use the
  // latest props. With the callbacks as dependencies, new objects from the parent would start the
  // loading effect again.
  const calls = useRef({ rights_option_callback, user_rights_callback, add_callback, delete_callback, name });
  calls.current = { rights_option_callback, user_rights_callback, add_callback, delete_callback, name };

  const loadLower = useCallback(async () => {
    const list = rightsOf(
      await APIHelper(rightsRequest(calls.current.rights_option_callback as RightsCallback)),
    );
    // The choice is emptied together with the new list, since it was made from the old one. If the
    // request throws, neither is touched.
    setLower(list);
    setLowerChosen([]);
  }, []);
  const loadUpper = useCallback(async () => {
    const list = rightsOf(
      await APIHelper(rightsRequest(calls.current.user_rights_callback as RightsCallback)),
    );
    setUpper(list);
    setUpperChosen([]);
  }, []);

  // Every step runs under the loading flag, which always comes off again; a failure says so.
  const underLoading = useCallback(async (work: () => Promise<unknown>) => {
    busy.current = true;
    setLoading(true);
    try {
      await work();
    } catch (failure) {
      showAlert(t('error_api_deafault_title'), errorMessage(failure), [{ text: t('OK') }], {
        cancelable: false,
      });
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The two requests run side by side; if either fails, a single alert is shown.
    void underLoading(() => Promise.all([loadLower(), loadUpper()]));
  }, [underLoading, loadLower, loadUpper]);

  const move = (chosen: RightOption[], callback: unknown) => {
    // An arrow still takes presses when it is dimmed, so this check is what stops a move with
    // nothing chosen or during another step.
    if (chosen.length === 0 || busy.current) return;
    // Done before the loading flag takes the lists off the screen, after which the refs hold null.
    lowerList.current?.clear_active_index();
    upperList.current?.clear_active_index();
    void underLoading(async () => {
      try {
        // The keys go out under the field's name: for the name "rights" and the chosen keys "r1"
        // and "r2" the extra argument is { rights: ['r1', 'r2'] }.
        await APIHelper(
          rightsRequest(callback as RightsCallback, { [calls.current.name]: chosen.map((r) => r.key) }),
        );
      } finally {
        // The lists show what the server holds, whether or not the move went through.
        await loadLower();
        // When the move fails, both reloads still run first, and its error reaches the alert
        // afterwards. An error from a reload takes the place of the move's error.
        await loadUpper();
      }
    });
  };

  const look = getTheme({
    mode: theme,
    requires: ['userRightControlWrapper', 'userRightOptionWrapper', 'rightOptionWrapper'],
  });
  const spinner = <ActivityIndicator size={40} color="white" />;
  return (
    <View style={look.userRightControlWrapper} testID={`user-rights-${name}`}>
      <ScrollView style={look.userRightOptionWrapper} nestedScrollEnabled>
        {loading ? (
          spinner
        ) : (
          <RightOptionList
            ref={upperList}
            right_option={upper}
            onRightOptionChange={setUpperChosen}
            testID={`rights-given-${name}`}
          />
        )}
      </ScrollView>
      <View style={styles.arrows}>
        <Arrow
          on={lowerChosen.length > 0}
          turn="-90deg"
          onPress={() => move(lowerChosen, add_callback)}
          testID={`rights-give-${name}`}
        />
        <Arrow
          on={upperChosen.length > 0}
          turn="90deg"
          onPress={() => move(upperChosen, delete_callback)}
          testID={`rights-take-${name}`}
        />
      </View>
      <ScrollView style={look.rightOptionWrapper} nestedScrollEnabled>
        {loading ? (
          spinner
        ) : (
          <RightOptionList
            ref={lowerList}
            right_option={lower}
            onRightOptionChange={setLowerChosen}
            testID={`rights-offered-${name}`}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The turn rotates the ">>" text: -90deg points it up to the rights given, 90deg down to those on
 * offer. The on flag changes only the colour and the accessibility state, while onPress stays
 * attached.
 */
function Arrow({
  on,
  turn,
  onPress,
  testID,
}: {
  on: boolean;
  turn: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.half}>
      <Pressable
        style={[styles.arrow, { backgroundColor: on ? '#0069b4' : '#0f304a' }]}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !on }}
      >
        <Text style={[styles.arrowText, { transform: [{ rotate: turn }] }]}>{'>>'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  arrows: { height: 50, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
