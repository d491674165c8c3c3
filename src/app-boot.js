// Names the start screen for the address before the first paint: it runs right after the screen's
// markup is parsed, and the screen's parts stay hidden until it has.
// - At home: the title, the tab bar and, until the catalog is in the store (the app leaves that
//   hint), the rows' first pictures: a first start copies the catalog before the rows can fill,
//   later ones show the page at once.
// - On the other tabs: the tab bar alone (their titles wait for the user's language).
// - On the workout detail: its bars and banner, with the link's name and a catalog workout's picture.
// - Elsewhere: the background alone, as those pages draw their own bars.
// The address test for home is the one of `opensAtHome` in shell/paths.ts.
(function () {
  // The catalog's workouts have the ids 1 to 4 and the pictures workout1.jpg to workout4.jpg (own
  // ones start at 1000 with a picture only their record knows).
  var CATALOG_WORKOUTS = 4;
  var path = window.location.pathname;
  var root = document.documentElement;

  if (/^\/(?:tabs(?:\/tab1)?\/?)?$/.test(path)) {
    var hint = null;
    try {
      hint = window.localStorage.getItem('app-boot');
    } catch (e) {
      // Storage can be switched off; the pictures then show as on a first start.
    }
    root.setAttribute('data-boot', hint === 'stored' ? 'stored' : 'home');
    return;
  }
  if (/^\/tabs\/tab[2-5]\/?$/.test(path)) {
    root.setAttribute('data-boot', 'tab');
    return;
  }
  if (!/^\/workout\/?$/.test(path)) {
    root.setAttribute('data-boot', 'page');
    return;
  }

  root.setAttribute('data-boot', 'workout');
  var params = new URLSearchParams(window.location.search);
  var name = document.getElementById('app-boot-name');
  var banner = document.getElementById('app-boot-banner');
  // Text only: the name is shown, never read as markup.
  if (name) name.textContent = params.get('name') || '';
  var id = params.get('id') || '';
  if (banner && /^\d{1,2}$/.test(id) && Number(id) >= 1 && Number(id) <= CATALOG_WORKOUTS) {
    banner.style.backgroundImage =
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0) 40%, rgba(0, 0, 0, 0.75)), ' +
      'url("/assets/imgs/workout' +
      Number(id) +
      '.jpg")';
  }
})();
