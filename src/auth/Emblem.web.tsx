import { imageUrl } from '../server/request';

// Beside its form rather than in platform/: only the login form draws it. A plain image draws the
// emblem as React Native for Web's image does (covering its box, not draggable), without that
// image's loader in the login form's script; the signed-in screens' images bring it later.
export function Emblem() {
  return <img src={imageUrl('lambang.png')} alt="" draggable={false} style={emblem} />;
}

const emblem = {
  display: 'block',
  width: 60,
  height: 80,
  alignSelf: 'center',
  flexShrink: 0,
  marginBottom: 10,
  objectFit: 'cover',
} as const;
