/*
 * Scripts the print service runs in a print page's isolated world (the page's own
 * scripts stay off). Kept as source text so no compiler helper leaks into them; the
 * printer tests run them in the real Chromium.
 */

/**
 * Runs in the page's isolated world (page scripts stay off): waits for the web fonts the
 * layout asked for, and redraws blurred box shadows as a few sharp rings. A blurred shadow
 * becomes a page-sized raster image in the PDF, ten times slower to make and far heavier;
 * the rings look the same on paper and stay vector. Kept as source text so no compiler
 * helper leaks into it.
 */
export const SETTLE = `(async () => {
  const shadow = /^(rgba?\\([^)]*\\)|#[0-9a-f]+|[a-z]+)\\s+(-?[\\d.]+)px\\s+(-?[\\d.]+)px\\s+([\\d.]+)px(?:\\s+(-?[\\d.]+)px)?$/i;
  // Abramowitz and Stegun 7.1.26: plenty for shading a few rings.
  const erfc = (x) => {
    const t = 1 / (1 + 0.3275911 * x);
    return t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429)))) * Math.exp(-x * x);
  };
  const STEPS = 5;
  for (const element of document.body ? document.body.querySelectorAll('*') : []) {
    const value = getComputedStyle(element).boxShadow;
    if (!value || value === 'none' || value.includes('inset')) continue;
    const layers = value.split(/,(?![^(]*\\))/).map((layer) => layer.trim());
    const parsed = layers.map((layer) => shadow.exec(layer));
    if (parsed.some((m) => !m)) continue;
    const rings = [];
    parsed.forEach((m, i) => {
      const blur = Number(m[4]);
      const spread = Number(m[5] || 0);
      if (blur === 0) return void rings.push(layers[i]);
      const rgba = /rgba?\\(([^)]*)\\)/.exec(m[1]);
      const [r = 0, g = 0, b = 0, alpha = 1] = rgba ? rgba[1].split(',').map((p) => Number(p.trim())) : [];
      const sigma = blur / 2;
      const density = (d) => (alpha * erfc(d / (sigma * Math.SQRT2))) / 2;
      for (let k = STEPS; k >= 1; k--) {
        const a = density((blur * (k - 0.5)) / STEPS) - (k < STEPS ? density((blur * (k + 0.5)) / STEPS) : 0);
        rings.push(m[2] + 'px ' + m[3] + 'px 0 ' + (spread + (blur * k) / STEPS).toFixed(2) + 'px rgba(' + r + ', ' + g + ', ' + b + ', ' + a.toFixed(4) + ')');
      }
    });
    element.style.setProperty('box-shadow', rings.join(', '), 'important');
  }
  void (document.body && document.body.offsetHeight);
  await document.fonts.ready;
})()`;

/** Lays the document out and waits for the web fonts it asked for. */
export const FONTS_READY =
  'void (document.body && document.body.offsetHeight), document.fonts.ready.then(() => undefined)';
