/*
 * Fills in the freight of a product's offers one at a time for a typed CEP and lets the user pick
 * an offer. Requests and replies travel through the store: `ask` dispatches a request for one
 * index, and the reaction to the freight status reads the quote, files it under the index held in
 * `asking` and asks for the next one. The selector gives a single quote, so the screen copies it
 * into its own `quotes` before the next request goes out. The chosen index is kept here and handed
 * back through `onChangeIndex`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { moneyFormatterBrazilianReal } from '../../../Core/Formatters/NumberFormatter';
import { HttpRequestStatus } from '../../../Core/HttpRequestStatus';
import type { StoreState } from '../../../Core/Store/AppStore';
import { useAppDispatch, useAppSelector } from '../../../Core/Store/StoreHooks';
import { Button } from '../../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../../UiKit/Buttons/ButtonVariant';
import { MaskedTextField } from '../../../UiKit/Form/MaskedTextField';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import { firstQuotationOf, freightRequestOf, quoteErrorOf } from '../Page/ProductPageRules';
import { ProductActions } from '../ProductActions';
import type { FreightQuote } from '../ProductRecords';
import { ProductSubRoute, type ProductStackParamList } from '../ProductRoutes';
import { selectFreight, selectFreightStatus } from '../ProductSelectors';
import { useStoreReaction } from '../useStoreReaction';
import { ProductSubScreenStyles as styles } from './ProductSubScreenStyles';

type Props = StackScreenProps<ProductStackParamList, typeof ProductSubRoute.CHANGE_BUY_BOX>;

/**
 * One shared array instead of a literal in the component: `buyBox` is a dependency of `ask`, and a
 * new array at each render would give `ask` and `startPass` a new identity each time.
 */
const NO_OFFERS: never[] = [];

/**
 * Every seller's offer of the product with its freight for one CEP. A pass asks the offers one by one, each
 * after the previous quote arrived, so that each quote lands on its own offer; a tap makes an offer the
 * product page's choice.
 */
export function ProductChangeBuyBoxScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const productId = route.params?.productId ?? 0;
  const buyBox = route.params?.buyBox ?? NO_OFFERS;
  const onChangeIndex = route.params?.onChangeIndex;
  const [selected, setSelected] = useState(route.params?.selectedIndex ?? 0);
  // Indexes match those of `buyBox`. An index without an entry belongs to an offer not quoted yet,
  // and its card shows the prompt to type a CEP.
  const [quotes, setQuotes] = useState<(FreightQuote | undefined)[]>([]);
  const [cepText, setCepText] = useState(route.params?.zipcode ?? '');
  const [cepError, setCepError] = useState<string | undefined>(undefined);
  const freightStatus = useAppSelector(selectFreightStatus);
  // the offer whose quote the pass waits for; none between passes
  const asking = useRef<number | undefined>(undefined);
  // The same text as `cepText`, held in a ref so that callbacks read what was typed last and not
  // the text of the render that created them. The field's handler writes both.
  const cepNow = useRef(cepText);

  const ask = useCallback(
    (index: number, cep: string) => {
      const request = freightRequestOf(cep, productId, buyBox[index], 1);
      // No request can be built from the CEP, as with the seven digits of `01310-10`: nothing is
      // dispatched, the pass ends and the field shows the error.
      if (!request) {
        asking.current = undefined;
        setCepError(lookupText(['productScreen', 'zipcodeInvalid']));
        return;
      }
      // Set before the dispatch, because a store can notify its subscribers while the dispatch
      // runs, and the status reaction ignores whatever comes while `asking` is undefined.
      asking.current = index;
      dispatch(ProductActions.calculateFreight(request));
    },
    [buyBox, dispatch, productId],
  );

  const startPass = useCallback(
    (cep: string) => {
      // Emptied first, so that no card keeps the freight of the former CEP while it waits for its
      // turn. With no offers the pass stops here and `buyBox[0]` is not read.
      setQuotes([]);
      if (buyBox.length > 0) ask(0, cep);
    },
    [ask, buyBox.length],
  );

  useEffect(() => {
    // An empty CEP starts no pass, so a screen opened without one shows its prompts and not the
    // invalid CEP error.
    if (cepNow.current) startPass(cepNow.current);
    // a pass on opening only, for the CEP the product page had
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStoreReaction(selectFreightStatus, (status) => {
    const index = asking.current;
    // Drops status changes that belong to no pass, such as the one that the resets below cause.
    // That is why `asking` is cleared before each reset is dispatched.
    if (index === undefined) return;
    if (status === HttpRequestStatus.SUCCESS) {
      // Read from the store at this moment: a value selected during the last render could be older
      // than the status being handled.
      const quote = selectFreight(store.getState());
      if (!quote) return;
      // a CEP the server refuses ends the pass with its reason, not with a freight of nothing
      const refused = quoteErrorOf(quote);
      if (refused) {
        asking.current = undefined;
        setCepError(refused);
        dispatch(ProductActions.calculateFreightResetStatus());
        return;
      }
      // A new array, since React skips the redraw when it gets the same one back. The updater form
      // builds on the latest list: the quote for index 1 goes into slot 1 and slot 0 keeps its
      // own.
      setQuotes((held) => {
        const next = [...held];
        next[index] = quote;
        return next;
      });
      setCepError(undefined);
      // With three offers, the quotes for 0 and 1 ask for 1 and 2; the quote for 2 finds no next
      // offer, so the pass closes with a single reset.
      if (index + 1 < buyBox.length) ask(index + 1, cepNow.current);
      else {
        asking.current = undefined;
        dispatch(ProductActions.calculateFreightResetStatus());
      }
    } else if (status === HttpRequestStatus.ERROR) {
      // A failed request ends the whole pass. Quotes already filed stay on their cards, and the
      // remaining offers keep their prompt.
      asking.current = undefined;
      dispatch(ProductActions.calculateFreightResetStatus());
    }
  });

  // Marks the card here and reports the index to the caller, without leaving the screen, so the
  // user can go on comparing and tap another offer.
  const choose = (index: number) => {
    setSelected(index);
    onChangeIndex?.(index);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} accessibilityRole="header">
        {lookupText(['productScreen', 'calculateFreightAndDeliveryDate'])}
      </Text>
      <View style={styles.cepRow}>
        <MaskedTextField
          mask="zip-code"
          value={cepText}
          onChangeText={(text) => {
            cepNow.current = text;
            setCepText(text);
          }}
          placeholder={lookupText(['productScreen', 'insertYourZipcode'])}
          accessibilityLabel={lookupText(['productScreen', 'zipcode'])}
          keyboardType="number-pad"
          error={cepError}
          containerStyle={styles.cepField}
          testID="offers-cep"
        />
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['productScreen', 'calculate'])}
          onPress={() => startPass(cepNow.current)}
          isLoading={freightStatus === HttpRequestStatus.ONGOING}
          style={styles.cepButton}
          testID="offers-calculate"
        />
      </View>
      {buyBox.map((offer, index) => {
        // Without a quote at this index there is no option, and the card falls back to the prompt.
        const option = firstQuotationOf(quotes[index]);
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${offer.seller?.id}-${index}`}
            onPress={() => choose(index)}
            style={[styles.offerCard, isSelected && styles.offerCardSelected]}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            testID={`offer-card-${index}`}
          >
            <Image
              source={isSelected ? Images.radioIconSelected : Images.radioIconEmpty}
              style={styles.radio}
              accessible={false}
              aria-hidden
            />
            <View style={styles.offerTexts}>
              {offer.seller?.name ? <Text style={styles.bold}>{offer.seller.name}</Text> : null}
              {option ? (
                <Text style={styles.text} testID={`offer-freight-${index}`}>
                  {`${lookupText(['productScreen', 'freight'])}: R$ ${option.shipping?.priceFormatted ?? ''}`}
                </Text>
              ) : (
                <Text style={styles.smallGrey} testID={`offer-freight-${index}`}>
                  {lookupText(['productScreen', 'typeZipCodeToKnowMore'])}
                </Text>
              )}
              {option?.estimatedDelivery?.range ? (
                <Text
                  style={styles.smallGrey}
                >{`${lookupText(['productScreen', 'delivery'])}${option.estimatedDelivery.range}`}</Text>
              ) : null}
            </View>
            <Text style={styles.offerPrice}>{moneyFormatterBrazilianReal(offer.price?.promotional)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
