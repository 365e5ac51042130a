// Centre of mass of a GeoJSON (Multi)Polygon in the plane of longitude and latitude.
// Counties are small enough that the flat approximation is well inside a county's extent.

function ringMoments(ring, x0, y0) {
  let area = 0;
  let mx = 0;
  let my = 0;
  for (let i = 0; i + 1 < ring.length; i += 1) {
    const xa = ring[i][0] - x0;
    const ya = ring[i][1] - y0;
    const xb = ring[i + 1][0] - x0;
    const yb = ring[i + 1][1] - y0;
    const cross = xa * yb - xb * ya;
    area += cross;
    mx += (xa + xb) * cross;
    my += (ya + yb) * cross;
  }
  return { area: area / 2, mx: mx / 6, my: my / 6 };
}

/** @returns {[number, number] | undefined} longitude, latitude */
export function centroid(geometry) {
  if (!geometry) return undefined;
  let polygons;
  if (geometry.type === 'Polygon') polygons = [geometry.coordinates];
  else if (geometry.type === 'MultiPolygon') polygons = geometry.coordinates;
  else return undefined;
  const first = polygons[0]?.[0]?.[0];
  if (!first) return undefined;
  const [x0, y0] = first;
  let area = 0;
  let mx = 0;
  let my = 0;
  for (const rings of polygons) {
    rings.forEach((ring, index) => {
      const m = ringMoments(ring, x0, y0);
      // The outer ring adds, holes subtract, whatever way each ring winds.
      const sign = (index === 0 ? 1 : -1) * Math.sign(m.area);
      area += sign * m.area;
      mx += sign * m.mx;
      my += sign * m.my;
    });
  }
  if (!(area > 0)) return undefined;
  return [x0 + mx / area, y0 + my / area];
}
