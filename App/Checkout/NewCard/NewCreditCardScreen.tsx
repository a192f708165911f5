import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomerApi } from '../../Core/Customer/ICustomerApi';
import { getCreditCardBrand } from '../../Core/Formatters/CreditCard';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { MaskedTextField } from '../../UiKit/Form/MaskedTextField';
import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import CheckoutApi from '../Checkout/ICheckoutApi';
import { type CardTokenizerApis, tokenizeCard } from './CardTokenizer';
import {
  cardIssuerOf,
  checkNewCardForm,
  emptyNewCardForm,
  isValidValidity,
  newCreditCardOf,
  type NewCardErrors,
  type NewCardField,
  type NewCardForm,
} from './NewCardForm';
import { NewCardRoute, type NewCardRouteParamList } from './NewCardRoutes';

type NewCreditCardScreenProps = StackScreenProps<
  NewCardRouteParamList & ParamListBase,
  typeof NewCardRoute.NEW_CREDIT_CARD_SCREEN
>;

const apis: CardTokenizerApis = { checkoutApi: CheckoutApi, customerApi: CustomerApi };

const VALIDITY_MASK = { mask: '99/99' };

/** how long the screen stays after a card was added, before it goes back to the checkout */
export const BACK_AFTER_ADD_MS = 1000;

/**
 * A new card for the checkout: checked on the device, tokenised by the card gateway and handed
 * back through the route's callback. The typed card lives only in this screen's state.
 */
export function NewCreditCardScreen({ navigation, route }: NewCreditCardScreenProps) {
  const callback = route.params?.callback;
  const [form, setForm] = useState<NewCardForm>(emptyNewCardForm);
  const [errors, setErrors] = useState<NewCardErrors>({});
  const [isLoading, setLoading] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const brand = getCreditCardBrand(form.cardNumber);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(backTimer.current);
    };
  }, []);

  const change = (field: NewCardField) => (text: string) => {
    setForm((held) => ({ ...held, [field]: text }));
    // an error goes once the field holds what it lacked
    const cleared = field === 'validity' ? isValidValidity(text) : text.trim() !== '';
    if (cleared) setErrors((held) => (held[field] ? { ...held, [field]: undefined } : held));
  };

  const add = async () => {
    if (busy.current) return;
    const found = checkNewCardForm(form);
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    busy.current = true;
    setLoading(true);
    const outcome = await tokenizeCard(apis, form).catch(() => ({ kind: 'failed' }) as const);
    if (!mounted.current) return;
    if (outcome.kind === 'tokenized') {
      callback?.(outcome.reply, newCreditCardOf(form, outcome.reply, brand));
      // the button stays busy: the card is added once, and the screen goes back shortly
      backTimer.current = setTimeout(() => {
        if (navigation.canGoBack()) navigation.goBack();
      }, BACK_AFTER_ADD_MS);
      return;
    }
    busy.current = false;
    setLoading(false);
    if (outcome.kind === 'failed') setErrorOpen(true);
  };

  const fieldOf = (key: NewCardField, label: string) => ({
    label,
    accessibilityLabel: label,
    value: form[key],
    onChangeText: change(key),
    error: errors[key],
    containerStyle: styles.field,
    testID: `new-card-${key}`,
  });

  const closeError = () => setErrorOpen(false);
  const submit = () => {
    void add();
  };
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MaskedTextField
          {...fieldOf('holderName', lookupText(['newCreditCardScreen', 'cardholderName']))}
          maxLength={100}
          autoComplete="cc-name"
          returnKeyType="send"
          onSubmitEditing={submit}
        />
        <MaskedTextField
          {...fieldOf('cardNumber', lookupText(['newCreditCardScreen', 'cardNumber']))}
          mask="credit-card"
          options={{ issuer: cardIssuerOf(brand) }}
          keyboardType="number-pad"
          maxLength={40}
          autoComplete="cc-number"
        />
        <MaskedTextField
          {...fieldOf('validity', lookupText(['newCreditCardScreen', 'validUntil']))}
          mask="custom"
          options={VALIDITY_MASK}
          keyboardType="number-pad"
          autoComplete="cc-exp"
        />
        <MaskedTextField
          {...fieldOf('securityCode', lookupText(['newCreditCardScreen', 'securityCode']))}
          keyboardType="number-pad"
          maxLength={4}
          autoComplete="cc-csc"
        />
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['newCreditCardScreen', 'addCard'])}
          onPress={submit}
          isLoading={isLoading}
          style={styles.button}
          testID="new-card-add"
        />
      </ScrollView>
      <BottomModal
        isOpen={errorOpen}
        title={lookupText(['newCreditCardScreen', 'errorTitle'])}
        subtitle={lookupText(['newCreditCardScreen', 'error'])}
        onButtonPress={closeError}
        onClosed={closeError}
        testID="new-card-error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 32 },
  field: { width: '100%', marginBottom: 8 },
  button: { marginTop: 24 },
});
