import { useState } from 'react';

import { styled, useTheme } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { useAppDispatch } from '@/state/hooks';
import { alert } from '@/ui/alert';
import { Button, TextInput } from '@/ui/kit';
import { FONT_FAMILY } from '@/ui/theme';

import { updateUserStoreId } from '@/merchant/updateUserStoreId';

import { useValidateStoreCode } from '../useValidateStoreCode';

export interface StoreCodeInputProps {
  /** The signed-in user's id. */
  userId: string;
  /** Opens the store's manage-store screen. */
  onJoined: (storeId: string) => void;
}

const Form = styled.View`
  gap: ${({ theme }) => theme.space.sm}px;
`;

const ErrorText = styled.Text`
  font-family: ${FONT_FAMILY.book};
  color: ${({ theme }) => theme.semantic.danger};
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize.sm}px;
`;

/** The store-code form: a signed-in user attaches to an existing store by its code. */
export function StoreCodeInput({ userId, onJoined }: StoreCodeInputProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const { validateStoreCode, loading, error } = useValidateStoreCode();

  const submit = async () => {
    if (code.trim() === '') {
      alert(t('sell.enter_valid_store_code'), '');
      return;
    }
    const store = await validateStoreCode(code);
    if (!store) return;
    // The membership is the server's; noting the store on the user's record may fail
    // without harm: the manage-store screen then sends the merchant back here.
    updateUserStoreId(userId, store.id, dispatch).catch(() => undefined);
    onJoined(store.id);
  };

  return (
    <Form>
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder={t('sell.enter_store_code')}
        accessibilityLabel={t('sell.enter_store_code')}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => void submit()}
      />
      <Button color={theme.semantic.success} onPress={() => void submit()} disabled={loading}>
        {loading ? t('sell.validating') : t('sell.submit_store_code')}
      </Button>
      {error ? <ErrorText accessibilityRole="alert">{error}</ErrorText> : null}
    </Form>
  );
}
