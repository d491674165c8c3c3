// Runs before the first paint, so the start screen matches the page the app opens on: the home
// page's picture rows only when it opens at home without the dashboard above them (the home page
// leaves that hint). The address test is the one of `opensAtHome` in shell/paths.ts.
(function () {
  var hint = null;
  try {
    hint = window.localStorage.getItem('app-boot');
  } catch (e) {
    // Storage can be switched off; the rows then show as on a first start.
  }
  var home = /^\/(?:tabs(?:\/tab1)?\/?)?$/.test(window.location.pathname);
  document.documentElement.setAttribute('data-boot', !home ? 'page' : hint === 'dashboard' ? 'dashboard' : 'home');
})();
