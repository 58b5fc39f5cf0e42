/**
 * The site's own small document query toolkit (`window.$`, with `$.fn` for its operations) and its
 * navigation bar: the app marks the bar `open` and the items `enable`; what the items do is the site's.
 */
export const SITE_JS = `(function () {
  function Query(elements) { this.elements = elements; }
  Query.prototype.addClass = function (name) {
    this.elements.forEach(function (el) { el.classList.add(name); });
    return this;
  };
  function $(selector) { return new Query(Array.prototype.slice.call(document.querySelectorAll(selector))); }
  $.fn = Query.prototype;
  window.$ = $;
  document.addEventListener("click", function (event) {
    var item = event.target.closest && event.target.closest(".app-history a");
    if (!item) return;
    event.preventDefault();
    if (!item.classList.contains("enable")) return;
    if (item.classList.contains("app-history-back")) history.back();
    else history.forward();
  });
})();
`;

export const SITE_CSS = `body { margin: 0; font-family: "Noto Sans CJK JP", sans-serif; color: #222; }
main { padding: 16px; }
h1 { font-size: 18px; }
.app-history { display: none; height: 44px; background: #f2f2f2; border-bottom: 1px solid #ddd; }
.app-history.open { display: flex; }
.app-history a { flex: 1; display: flex; align-items: center; justify-content: center; color: #999; text-decoration: none; }
.app-history a.enable { color: #c01920; }
.site-links { padding-left: 20px; line-height: 2; }
`;
