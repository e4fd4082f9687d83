/* global document, window, location, setTimeout */
// Start-up guard, run before the app's entry module. The splash index.html draws stays until the
// app takes it over; when the entry (or a chunk it needs) fails to load, or the app has not taken
// over 20 s after the page started, the splash says so and offers a reload. A plain script of its
// own: the page's policy allows no inline script, and it must work when no module does.
(function () {
  var TIMEOUT_MS = 20000;
  var shown = false;
  function splash() {
    return document.querySelector('#root > .orva-boot');
  }
  function show() {
    var boot = splash();
    // Once the app has drawn its first screen, its own views say what fails.
    if (shown || !boot) return;
    shown = true;
    var box = document.createElement('div');
    box.className = 'orva-boot-failed';
    box.setAttribute('role', 'alert');
    var text = document.createElement('p');
    text.textContent = '加载失败';
    var retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = '点击重试';
    retry.addEventListener('click', function () {
      location.reload();
    });
    box.appendChild(text);
    box.appendChild(retry);
    boot.insertBefore(box, boot.querySelector('.orva-boot-bottom'));
  }
  // A script that cannot be fetched fires "error" on its element, which does not bubble: caught
  // on the way down. A module whose imports fail fires it on the entry's element too.
  window.addEventListener(
    'error',
    function (e) {
      var t = e.target;
      if (t && t.tagName === 'SCRIPT') show();
    },
    true,
  );
  setTimeout(show, TIMEOUT_MS);
})();
