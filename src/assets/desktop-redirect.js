// Sends a desktop browser on the mobile site's "/m/" path to the desktop learner site.
(function () {
  var ua = navigator.userAgent.toLowerCase();
  var phoneMarks = [
    'ipad',
    'iphone os',
    'midp',
    'rv:1.2.3.4',
    'ucweb',
    'android',
    'windows ce',
    'windows mobile',
  ];
  for (var i = 0; i < phoneMarks.length; i++) {
    if (ua.indexOf(phoneMarks[i]) !== -1) return;
  }
  if (location.pathname.split('/')[1] === 'm') {
    location.href = location.protocol + '//' + location.host + '/learner';
  }
})();
