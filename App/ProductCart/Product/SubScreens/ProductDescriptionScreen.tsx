/*
 * Draws a product's texts and attribute table from the route parameters alone, with no request of
 * its own. Each attribute value is tested by `webAddressOf`; those that pass become links, whose
 * address goes up through `onOpen` to the `openUrl` service.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { SimpleHtmlText } from '../../../UiKit/Html/SimpleHtmlText';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import type { ProductAttribute } from '../ProductRecords';
import { ProductSubRoute, type ProductStackParamList } from '../ProductRoutes';
import { useProductServices } from '../ProductServices';
import { ProductSubScreenStyles as styles } from './ProductSubScreenStyles';
import { webAddressOf } from './WebAddress';

type Props = StackScreenProps<ProductStackParamList, typeof ProductSubRoute.DESCRIPTION>;

function AttributeRow({ attribute, onOpen }: { attribute: ProductAttribute; onOpen: (url: string) => void }) {
  // The row shows the value as written but opens the parsed address. A value such as
  // `javascript:alert("http")` gives no address and stays plain text without a press handler.
  const address = webAddressOf(attribute.value);
  return (
    <View style={styles.tableRow} testID="product-attribute">
      <Text style={styles.nameCell}>{attribute.name}</Text>
      {address ? (
        <Text style={[styles.valueCell, styles.linkCell]} accessibilityRole="link" onPress={() => onOpen(address)}>
          {attribute.value}
        </Text>
      ) : (
        <Text style={styles.valueCell}>{attribute.value}</Text>
      )}
    </View>
  );
}

/** The product's name, its description as plain text and its technical table. */
export function ProductDescriptionScreen({ route }: Props) {
  const services = useProductServices();
  const product = route.params?.product;
  const attributes = route.params?.attributes;
  // Both parameters are required. An empty attribute list passes this test and leaves the table
  // without rows, while an absent list brings up the not-found text.
  if (!product || !attributes) {
    return (
      <View style={[styles.screen, styles.centred]} testID="product-description-empty">
        <Text style={styles.message}>{lookupText(['productScreen', 'productNotFound'])}</Text>
      </View>
    );
  }
  // The index in the row keys keeps two attributes with the same name apart.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="product-description">
      <Text style={styles.title} accessibilityRole="header">
        {product.main?.name}
      </Text>
      <SimpleHtmlText html={product.main?.description} style={styles.text} testID="product-description-text" />
      <View style={{ marginTop: 16 }}>
        {attributes.map((attribute, index) => (
          <AttributeRow
            key={`${index}-${attribute.name}`}
            attribute={attribute}
            onOpen={(url) => void services.openUrl(url)}
          />
        ))}
      </View>
    </ScrollView>
  );
}
