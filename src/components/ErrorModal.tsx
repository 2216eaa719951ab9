import { useRef, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors, Typography } from '@/theme';

import { BottomSheetModal } from './BottomSheetModal';
import { Button } from './Button';
import { splitAtPhoneNumber, telAddress } from './regexPhoneNumber';

/** Every param is optional; a default applies when a param is absent, not when it is null. */
export interface ErrorModalParams {
  /** The heading; default "Uh-Oh. Something went wrong...". Null draws no heading. */
  title?: string | null;
  /** The message; default "Error". Null draws no message. */
  text?: string | null;
  /** Draws the message in place of `text` (no phone link then). */
  jsxText?: (() => ReactNode) | null;
  /** Replaces the message: plain, in the label style's own colour. */
  secondaryText?: string | null;
  /** The button's label; default "OK". */
  confirmText?: string;
  /** The button's action; default: go back one route. */
  onConfirm?: () => void;
  /** After the close button or a backdrop press; default: go back one route. */
  onDismiss?: () => void;
  /** Default true. */
  showClose?: boolean;
  /** Default true. */
  hasButton?: boolean;
  /** The sheet's fill; default `white` of `Colors`. */
  backgroundColor?: string;
  /** Colour of the heading and the message; default `baseText` of `Colors`. */
  textColor?: string;
}

type ErrorModalActions = Pick<ErrorModalParams, 'jsxText' | 'onConfirm' | 'onDismiss'>;

/**
 * What the route carries: texts, flags and colours only, so the navigation
 * state stays serialisable. Actions travel by the id `errorModalParams` gives.
 */
export type ErrorModalRouteParams = Omit<ErrorModalParams, keyof ErrorModalActions> & { actions?: string };

/** The parts of React Navigation's screen props that the sheet reads. */
export interface ErrorModalProps {
  route: { params?: Readonly<ErrorModalParams & { actions?: string }> };
  navigation: { goBack: () => void };
}

// Actions of the sheets opened lately, by id; the oldest go once there are many.
const actionsById = new Map<string, ErrorModalActions>();
const KEPT_ACTIONS = 20;
let nextActionsId = 0;

/** Route params for the sheet: the functions stay here, the route gets an id for them. */
export function errorModalParams(params: ErrorModalParams): ErrorModalRouteParams {
  const { jsxText, onConfirm, onDismiss, ...rest } = params;
  if (!jsxText && !onConfirm && !onDismiss) return rest;
  nextActionsId += 1;
  const id = `error-modal-${nextActionsId}`;
  actionsById.set(id, { jsxText, onConfirm, onDismiss });
  for (const old of actionsById.keys()) {
    if (actionsById.size <= KEPT_ACTIONS) break;
    actionsById.delete(old);
  }
  return { ...rest, actions: id };
}

export const ERROR_MODAL_DEFAULT_TITLE = 'Uh-Oh. Something went wrong...';
export const ERROR_MODAL_DEFAULT_TEXT = 'Error';
const ERROR_MODAL_DEFAULT_CONFIRM = 'OK';

function dial(number: string) {
  Linking.openURL(telAddress(number)).catch((error: unknown) => {
    console.warn('Could not open the phone dialer:', error);
  });
}

/** The text with its first phone number drawn as a link that dials it. */
function withPhoneLink(text: string): ReactNode {
  const parts = splitAtPhoneNumber(text);
  if (!parts) return text;
  return (
    <>
      {parts.before}
      <Text accessibilityRole="link" style={styles.phoneLink} onPress={() => dial(parts.number)}>
        {parts.number}
      </Text>
      {parts.after}
    </>
  );
}

/** The app's message sheet, a root modal route: heading, message and an OK button over the blurred screen. */
export function ErrorModal({ route, navigation }: ErrorModalProps) {
  const given = route.params ?? {};
  const params: Readonly<ErrorModalParams> = given.actions ? { ...given, ...actionsById.get(given.actions) } : given;
  // The default actions leave the route once, however often they are pressed.
  const leftRef = useRef(false);
  const goBack = () => {
    if (leftRef.current) return;
    leftRef.current = true;
    navigation.goBack();
  };

  const {
    title = ERROR_MODAL_DEFAULT_TITLE,
    text = ERROR_MODAL_DEFAULT_TEXT,
    jsxText,
    secondaryText,
    confirmText = ERROR_MODAL_DEFAULT_CONFIRM,
    onConfirm = goBack,
    onDismiss = goBack,
    showClose = true,
    hasButton = true,
    backgroundColor = Colors.white,
    textColor = Colors.baseText,
  } = params;

  const colour: TextStyle = { color: textColor };

  return (
    <BottomSheetModal onDismiss={onDismiss} showClose={showClose} backgroundColor={backgroundColor}>
      <View style={styles.content}>
        {title !== null ? (
          <Text role="heading" style={[styles.title, colour, showClose && styles.titleBesideClose]}>
            {typeof title === 'string' ? withPhoneLink(title) : title}
          </Text>
        ) : null}
        {secondaryText != null ? (
          <Text style={styles.secondaryText}>{secondaryText}</Text>
        ) : jsxText ? (
          <Text style={[styles.message, colour]}>{jsxText()}</Text>
        ) : text !== null ? (
          <Text style={[styles.message, colour]}>{typeof text === 'string' ? withPhoneLink(text) : text}</Text>
        ) : null}
        {hasButton ? <Button label={confirmText} onPress={() => onConfirm?.()} /> : null}
      </View>
    </BottomSheetModal>
  );
}

export default ErrorModal;

const styles = StyleSheet.create({
  content: { padding: 24, paddingBottom: 40 },
  title: { ...Typography.headerTitle, lineHeight: 32 },
  // Level with the close button, and clear of it.
  titleBesideClose: { marginTop: -36, paddingRight: 40 },
  message: { ...Typography.labelText, marginTop: 12, marginBottom: 20 },
  secondaryText: { ...Typography.labelText, marginTop: 10, marginBottom: 17 },
  phoneLink: { color: Colors.qmBrown, textDecorationLine: 'underline', fontWeight: '400' },
});
