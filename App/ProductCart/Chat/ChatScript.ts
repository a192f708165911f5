/** The frame of the maker's chat page that holds the chat widget. */
export const CHAT_FRAME_ID = 'qz-fif';

/**
 * Run in the chat page after each load: at 1, 2 and 3 seconds it opens the widget inside its frame and takes
 * away the widget's own header, which repeats the screen's title; whatever fails is left alone.
 */
export const CHAT_PAGE_SCRIPT = `(function () {
  [1000, 2000, 3000].forEach(function (delay) {
    setTimeout(function () {
      try {
        var frame = document.getElementById('${CHAT_FRAME_ID}');
        var inner = frame && (frame.contentDocument || (frame.contentWindow && frame.contentWindow.document));
        if (!inner) return;
        var button = inner.getElementById('floatButton');
        if (button) button.click();
        var divs = inner.getElementsByTagName('div');
        for (var i = divs.length - 1; i >= 0; i--) {
          if (divs[i].className === 'chat-header' && divs[i].parentNode) divs[i].parentNode.removeChild(divs[i]);
        }
      } catch (error) {}
    }, delay);
  });
})();
true;`;

/** The chat page's address on the maker's host. */
export const chatPageUrl = (host: string): string => `${host.replace(/\/+$/, '')}/mock/index.html`;
