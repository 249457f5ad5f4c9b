// The answer renderer as the app uses it: markup in, drawn boxes out. Its parts (the parser, the box model, the
// phone and web forms of the HTML tree) stay inside this folder.
export { CustomHtml, argbToCss, type CustomHtmlProps, type HtmlTextStyle } from './custom_html';
