/*
 * The video page's window objects: a registry of fake video players (window.cmiVideoPlayers),
 * StudyInfo, position and updateLocation. The players record what is done to them.
 *
 *   cmiVideoPlayers.list()          the players (two by default, ?players=N in the address)
 *   player.calls                    ['pause', 'play', 'seekToStart', …] in order
 *   player.bigPlayButtonEnabled, player.playToggleEnabled, player.playing, player.time
 *   window.__cmi.updateLocationCalls  [Date.now() of each call]
 */
(function () {
  var params = new URLSearchParams(location.search);
  var count = Number(params.get('players') || 2);

  function FakePlayer(index) {
    this.index = index;
    this.calls = [];
    this.playing = false;
    this.time = 0;
    this.bigPlayButtonEnabled = true;
    this.playToggleEnabled = true;
  }
  FakePlayer.prototype.play = function () {
    this.calls.push('play');
    this.playing = true;
  };
  FakePlayer.prototype.pause = function () {
    this.calls.push('pause');
    this.playing = false;
  };
  FakePlayer.prototype.currentTime = function () {
    return this.time;
  };
  FakePlayer.prototype.seekToStart = function () {
    this.calls.push('seekToStart');
    this.time = 0;
  };
  FakePlayer.prototype.setBigPlayButtonEnabled = function (enabled) {
    this.calls.push(enabled ? 'enableBigPlayButton' : 'disableBigPlayButton');
    this.bigPlayButtonEnabled = !!enabled;
  };
  FakePlayer.prototype.setPlayToggleEnabled = function (enabled) {
    this.calls.push(enabled ? 'enablePlayToggle' : 'disablePlayToggle');
    this.playToggleEnabled = !!enabled;
  };

  var players = [];
  for (var i = 0; i < count; i++) players.push(new FakePlayer(i));

  window.cmiVideoPlayers = {
    list: function () {
      return players.slice();
    },
  };
  window.StudyInfo = { rawStatus: params.get('completed') === '1' ? 'completed' : 'incomplete' };
  window.position = Number(params.get('position')) || 0;
  window.__cmi.players = players;
  window.__cmi.updateLocationCalls = [];
  window.updateLocation = function () {
    window.__cmi.updateLocationCalls.push(Date.now());
  };
})();
