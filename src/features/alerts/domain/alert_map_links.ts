// The outside map services the alert page hands a point to, after the device's own maps app.
export const openStreetMapHost = 'www.openstreetmap.org';
export const webMapSearchHost = 'www.google.com';

// encodeURIComponent leaves ( ) ! ' * as they are; in a title they would end the geographic
// label early or be read by the maps app as syntax, so they are escaped as well.
function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The shortest decimal that reads back as the same number, such as 43.238. */
function decimal(value: number): string {
  return String(value);
}

/** The three links to try in order: the device's maps app, OpenStreetMap, a web map search. */
export function alertMapLinks(title: string, latitude: number, longitude: number): string[] {
  const lat = decimal(latitude);
  const lon = decimal(longitude);
  const point = `${lat},${lon}`;
  return [
    `geo://${point}?q=${encodeQueryValue(`${point}(${title})`)}`,
    `https://${openStreetMapHost}/?mlat=${lat}&mlon=${lon}#map=15/${lat}/${lon}`,
    `https://${webMapSearchHost}/maps/search/?api=1&query=${encodeQueryValue(point)}`,
  ];
}
