/*
 * Draws an icon and a text field on the wide button's body, and keeps no state of its own: the
 * text goes out through `setInput` and the caller hands it back as `value`. The single `type`
 * drives four native settings: the two lookup tables give the keyboard and the content kind, while
 * direct comparisons give capitalisation and hiding. Theme colours fill in where the caller names
 * none.
 */
import { TextInput as NativeTextInput, type TextStyle } from 'react-native';
import type { ComponentProps, ReactNode } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { ContentContainer } from './ButtonContent';

type IconName = ComponentProps<typeof Ionicons>['name'];

const ICON_SIZE = 22;

/** The field's glyph, in the palette's text colour unless the caller names one. */
export function InputIcon({ iconName, color }: { iconName: IconName; color?: string }) {
  const theme = useTheme();
  return (
    <Ionicons
      name={iconName}
      size={ICON_SIZE}
      color={color || theme.colors.text}
      style={{ marginRight: theme.metrics.mediumSize }}
    />
  );
}

const Row = styled.View`
  flex: 1;
  width: 100%;
  flex-direction: row;
  align-items: center;
  padding-horizontal: ${({ theme }) => theme.metrics.largeSize}px;
`;

/** What the field's style may say beyond a text style: the placeholder's colour. */
export type CustomInputStyle = TextStyle & { placeholderColor?: string };

/** The keyboard kinds and content kinds the callers pass as one `type`. */
export type CustomInputType =
  | 'text'
  | 'name'
  | 'password'
  | 'number-pad'
  | 'phone-pad'
  | 'email-address'
  | 'emailAddress'
  | 'telephoneNumber'
  | 'oneTimeCode';

/**
 * Both email spellings get the same keyboard, but only `emailAddress` also has an entry in
 * `CONTENT`. A type missing here, such as `name`, falls back to `default`.
 */
const KEYBOARDS: Partial<
  Record<CustomInputType, ComponentProps<typeof NativeTextInput>['keyboardType']>
> = {
  'number-pad': 'number-pad',
  'phone-pad': 'phone-pad',
  'email-address': 'email-address',
  emailAddress: 'email-address',
  telephoneNumber: 'phone-pad',
  oneTimeCode: 'number-pad',
};

/**
 * The keyboard-only types have no entry and reach the field as `none`: `phone-pad` sets just the
 * keypad, while `telephoneNumber` sets the keypad and the content kind.
 */
const CONTENT: Partial<
  Record<CustomInputType, ComponentProps<typeof NativeTextInput>['textContentType']>
> = {
  name: 'name',
  password: 'password',
  emailAddress: 'emailAddress',
  telephoneNumber: 'telephoneNumber',
  oneTimeCode: 'oneTimeCode',
};

export interface CustomInputProps {
  placeholder?: string;
  iconName: IconName;
  type?: CustomInputType;
  /**
   * Gets the whole text after a change, not only the part just typed.
   */
  setInput: (text: string) => void;
  style?: CustomInputStyle;
  value?: string;
  onSubmit?: () => void;
  /** The field loses the focus (a form checks it then). */
  onBlur?: () => void;
  /**
   * Called as a plain function while drawing, not mounted as a component, so a hook used inside it
   * would count among this input's own hooks.
   */
  prepend?: () => ReactNode;
  iconColor?: string;
}

/** The icon-and-field input on a grey wide body. */
export function CustomInput({
  placeholder,
  iconName,
  type = 'text',
  setInput,
  style,
  value,
  onSubmit,
  onBlur,
  prepend,
  iconColor,
}: CustomInputProps) {
  const theme = useTheme();
  // `placeholderColor` is no text style, so it is split off for `placeholderTextColor`. The rest
  // comes last in the style array and so overrides the default width, height, font and colour.
  const { placeholderColor, ...textStyle } = style ?? {};
  return (
    <ContentContainer color={theme.colors.transparentGray}>
      <Row>
        <InputIcon iconName={iconName} color={iconColor} />
        {prepend ? prepend() : null}
        <NativeTextInput
          style={[
            {
              width: '90%',
              height: '100%',
              fontFamily: 'CircularStdBook',
              color: theme.colors.white,
            },
            textStyle,
          ]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor || theme.colors.text}
          selectionColor={theme.colors.text}
          underlineColorAndroid="transparent"
          autoCapitalize={type === 'name' ? 'words' : 'none'}
          autoCorrect={false}
          numberOfLines={1}
          keyboardType={KEYBOARDS[type] ?? 'default'}
          textContentType={CONTENT[type] ?? 'none'}
          secureTextEntry={type === 'password'}
          onChangeText={setInput}
          onSubmitEditing={() => onSubmit?.()}
          onBlur={onBlur}
          accessibilityLabel={placeholder}
        />
      </Row>
    </ContentContainer>
  );
}
