/**
 * The page that draws on a phone: a canvas filling a web view. It takes a
 * batch of drawing operations per message, answers every export request
 * with the drawing, and reports its size in layout units. Only the listed
 * operations run, with numbers or texts as arguments (and a radius that is
 * not negative); nothing sent to it is ever evaluated as code.
 *
 * Messages in: {"seq": n, "ops": [{"set": "lineWidth", "value": 3} | {"call": "lineTo", "args": [1, 2]}], "exportId"?: n}
 * Messages out: {"type": "size", "width", "height"} and {"type": "export", "id", "url"}.
 */
export const CANVAS_PAGE = `<!doctype html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; }
canvas { display: block; width: 100%; height: 100%; touch-action: none; }
</style>
</head>
<body>
<canvas id="pad"></canvas>
<script>
(function () {
  var canvas = document.getElementById('pad');
  var context = canvas.getContext('2d');
  var PROPERTIES = {
    lineCap: 'string', lineJoin: 'string', strokeStyle: 'string', fillStyle: 'string', lineWidth: 'number'
  };
  // How many numbers each operation takes.
  var METHODS = {
    fillRect: 4, clearRect: 4, beginPath: 0, moveTo: 2, lineTo: 2, arc: 5, stroke: 0, fill: 0
  };
  // Arguments that may not be negative: the canvas throws on a negative radius.
  var NOT_NEGATIVE = { arc: 2 };
  var lastSeq = -1;

  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  function fit() {
    var ratio = window.devicePixelRatio || 1;
    var cssWidth = canvas.clientWidth;
    var cssHeight = canvas.clientHeight;
    var width = Math.round(cssWidth * ratio);
    var height = Math.round(cssHeight * ratio);
    if (width === 0 || height === 0) return;
    // The first fit always sizes the canvas: its default size may happen to match.
    var first = canvas.dataset.fitted !== 'true';
    if (first || canvas.width !== width || canvas.height !== height) {
      var previous = null;
      if (!first) {
        previous = document.createElement('canvas');
        previous.width = canvas.width;
        previous.height = canvas.height;
        previous.getContext('2d').drawImage(canvas, 0, 0);
      }
      canvas.width = width;
      canvas.height = height;
      canvas.dataset.fitted = 'true';
      if (previous) context.drawImage(previous, 0, 0, width, height);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
    }
    send({ type: 'size', width: cssWidth, height: cssHeight });
  }

  function run(op) {
    if (op === null || typeof op !== 'object') return;
    if (typeof op.set === 'string' && Object.prototype.hasOwnProperty.call(PROPERTIES, op.set)) {
      if (typeof op.value === PROPERTIES[op.set]) context[op.set] = op.value;
      return;
    }
    if (typeof op.call === 'string' && Object.prototype.hasOwnProperty.call(METHODS, op.call)) {
      var args = Array.isArray(op.args) ? op.args : [];
      if (args.length !== METHODS[op.call]) return;
      for (var i = 0; i < args.length; i += 1) if (typeof args[i] !== 'number') return;
      var radiusAt = NOT_NEGATIVE[op.call];
      if (Object.prototype.hasOwnProperty.call(NOT_NEGATIVE, op.call) && args[radiusAt] < 0) return;
      context[op.call].apply(context, args);
    }
  }

  function receive(event) {
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (message === null || typeof message !== 'object' || typeof message.seq !== 'number') return;
    // Some systems deliver a message to both window and document: run each once.
    if (message.seq <= lastSeq) return;
    lastSeq = message.seq;
    if (Array.isArray(message.ops)) message.ops.forEach(run);
    if (typeof message.exportId === 'number') {
      send({ type: 'export', id: message.exportId, url: canvas.toDataURL('image/png') });
    }
  }

  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  window.addEventListener('resize', fit);
  fit();
})();
</script>
</body>
</html>
`;
