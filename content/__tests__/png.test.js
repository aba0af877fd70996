const { svgToPng } = require('../lib/png');

describe('svgToPng', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 50"><rect x="5" y="5" width="40" height="40" fill="#888" stroke="#111"/></svg>';

  it('writes a 4-bit indexed PNG of the requested width', () => {
    const png = svgToPng(svg, 200);
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(200); // IHDR width
    expect(png.readUInt32BE(20)).toBe(100);
    expect(png[24]).toBe(4); // bit depth
    expect(png[25]).toBe(3); // indexed colour
  });

  it('is byte-identical from run to run', () => {
    expect(svgToPng(svg, 200).equals(svgToPng(svg, 200))).toBe(true);
  });
});
