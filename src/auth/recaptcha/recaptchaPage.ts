/**
 * The page the phone's web view loads for the check, from the project's auth domain
 * (the reCAPTCHA key is bound to it). It asks the authentication service for the
 * project's site key, runs the invisible check, and posts to the app: the token, a
 * challenge that needs the sheet, or a failure (see webViewVerification.ts).
 */
export function recaptchaPage(apiKey: string): string {
  // JSON inside a script: "<" escaped so that no value can close the tag.
  const key = JSON.stringify(apiKey).replace(/</g, '\\u003c');
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html, body { margin: 0; background: transparent; }</style>
<script>
function post(type, value) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, value: value }));
}
function watchChallenge() {
  var told = false;
  setInterval(function () {
    if (told) return;
    var frames = document.querySelectorAll('iframe[src*="bframe"]');
    for (var i = 0; i < frames.length; i += 1) {
      var box = frames[i].parentNode && frames[i].parentNode.parentNode;
      if (box && window.getComputedStyle(box).visibility === 'visible') {
        told = true;
        post('challenge');
      }
    }
  }, 200);
}
function onRecaptchaLoaded() {
  fetch('https://identitytoolkit.googleapis.com/v1/recaptchaParams?key=' + encodeURIComponent(${key}))
    .then(function (response) {
      if (!response.ok) throw new Error('params');
      return response.json();
    })
    .then(function (params) {
      var id = grecaptcha.render('recaptcha', {
        sitekey: params.recaptchaSiteKey,
        size: 'invisible',
        callback: function (token) { post('token', token); },
        'expired-callback': function () { post('expired'); },
        'error-callback': function () { post('error'); }
      });
      watchChallenge();
      grecaptcha.execute(id);
    })
    .catch(function () { post('error'); });
}
</script>
<script src="https://www.google.com/recaptcha/api.js?onload=onRecaptchaLoaded&render=explicit" async defer onerror="post('error')"></script>
</head>
<body><div id="recaptcha"></div></body>
</html>`;
}
