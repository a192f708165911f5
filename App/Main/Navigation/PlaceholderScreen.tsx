/*
 * Draws a simple page for a route whose real screen does not exist yet: a title, a sentence on
 * what will be there and a closing "Em breve". The route's name is the only input; it picks the
 * text from a table, and a name missing from the table gets a general text, so the page can stand
 * in for any route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';

/**
 * Both texts are shown to the user as they are, so they are written in Portuguese like the rest of
 * the page.
 */
interface PlaceholderText {
  title: string;
  description: string;
}

/**
 * Shared by `ProductScreen` and `ProductWishlistScreen`, two route names for a product page.
 */
const product: PlaceholderText = {
  title: 'Produto',
  description: 'Aqui ficará a página do produto, com fotos, preços, vendedores, frete e opiniões.',
};
/**
 * Shared by the order's two route names, `OrderScreen` and `OrderDetailScreen`.
 */
const order: PlaceholderText = {
  title: 'Pedido',
  description: 'Aqui ficará o detalhe do pedido, com o andamento da entrega e o boleto.',
};

/** What each screen that is not built yet will show. */
const placeholderTexts: Record<string, PlaceholderText> = {
  HomeScreen: {
    title: 'Página inicial',
    description: 'Aqui ficarão as vitrines, os banners e as ofertas da página inicial.',
  },
  PromoScreen: { title: 'Ofertas', description: 'Aqui ficarão a oferta do dia, as ofertas da hora e as promoções.' },
  ExploreScreen: {
    title: 'Explorar',
    description: 'Aqui ficarão os departamentos e os ambientes para explorar o catálogo.',
  },
  WishlistDetailScreen: { title: 'Favoritos', description: 'Aqui ficarão os produtos que você favoritou.' },
  ProfileScreen: {
    title: 'Perfil',
    description: 'Aqui ficarão os seus dados, pedidos, endereços, a carteira e a ajuda.',
  },
  ProductScreen: product,
  ProductWishlistScreen: product,
  GenericProductsScreen: {
    title: 'Produtos',
    description: 'Aqui ficará a lista de produtos, com filtros e ordenação.',
  },
  CartScreen: {
    title: 'Carrinho',
    description: 'Aqui ficarão os itens do carrinho, o cálculo do frete, os cupons e os totais.',
  },
  SearchScreen: { title: 'Busca', description: 'Aqui ficará a busca, com sugestões e buscas recentes.' },
  CheckoutScreen: {
    title: 'Finalizar compra',
    description: 'Aqui ficarão o endereço de entrega, o frete, a forma de pagamento e a confirmação do pedido.',
  },
  OrderScreen: order,
  OrderDetailScreen: order,
  ProductDescriptionScreen: {
    title: 'Descrição',
    description: 'Aqui ficarão a descrição e a ficha técnica do produto.',
  },
  ProductOpinionsScreen: { title: 'Opiniões', description: 'Aqui ficarão a nota e as opiniões dos clientes.' },
  ProductChangeBuyBoxScreen: {
    title: 'Venda e entrega',
    description: 'Aqui ficarão as ofertas de cada vendedor, com o frete de cada uma.',
  },
  LoginScreen: { title: 'Entrar', description: 'Aqui ficará o acesso com e-mail e senha.' },
  ForgotPasswordScreen: { title: 'Esqueci minha senha', description: 'Aqui ficará a recuperação da senha.' },
  CreateAccountScreen: { title: 'Criar conta', description: 'Aqui ficará o cadastro de novos clientes.' },
};

const fallback: PlaceholderText = { title: 'Em construção', description: 'Esta tela ainda está sendo preparada.' };

/**
 * Looks the name up exactly, capitals included. `CartScreen` gives "Carrinho", while
 * `WalletScreen` has no row and gives "Em construção".
 */
export function placeholderTextOf(routeName: string): PlaceholderText {
  // The table's type promises a text for every string, so the compiler would not warn if the
  // fallback were dropped; destructuring the result would then throw for an unlisted route.
  return placeholderTexts[routeName] ?? fallback;
}

/** Stands in for a screen that is not built yet, saying what it will hold. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { title, description } = placeholderTextOf(route.name);
  // The test id carries the route name, for example `placeholder-CartScreen`, which tells apart
  // routes that share the same text.
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <Text style={styles.soon}>Em breve</Text>
    </View>
  );
}

/**
 * These helpers turn a size and a colour into a text style. They have to be defined before the
 * style sheet below, which calls them as the module loads; the component can refer to `styles`
 * from above because it reads it only when drawn.
 */
const { boldFont, regularFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.white,
  },
  title: { ...boldFont(fontSize.xLarge, colors.black), textAlign: 'center', marginBottom: 8 },
  description: { ...regularFont(fontSize.medium, colors.brownish_grey), textAlign: 'center' },
  soon: { ...boldFont(fontSize.small, colors.orange), marginTop: 16 },
});
