/**
 * Run in the maker's help page: takes away the site's own header, footers, search menu and the
 * breadcrumb's way out, which make no sense inside the app. Each step runs only when its element
 * exists, so a page without one of them still gets the others. It ends in `true` because the web
 * view expects the injected script to evaluate to a value.
 */
export const helpPageCleaningScript = `(function () {
  function drop(element) {
    if (element && element.parentNode) element.parentNode.removeChild(element);
  }
  drop(document.getElementById('site-header'));
  drop(document.getElementsByClassName('faq__footer')[0]);
  var search = document.getElementsByClassName('faq__search')[0];
  if (search) drop(search.getElementsByTagName('nav')[0]);
  drop(document.getElementById('footer-mobile'));
  var breadcrumbs = document.getElementsByClassName('faq-breadcrumbs')[0];
  var first = breadcrumbs && breadcrumbs.children[0];
  if (first) first.setAttribute('href', '');
})();
true;`;
