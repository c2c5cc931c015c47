// Pictures of the setup introduction and of the Google Fit step, held as SVG text and
// drawn by the kit's Icon.

/** The introduction picture: a member beside a wrist-band tracker, linked by a chain. */
export const setupIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="182" height="162" viewBox="0 0 182 162" fill="none">' +
  // ground shadow
  '<path d="M20 152c0-4 30-7 67-7s67 3 67 7-30 7-67 7-67-3-67-7z" fill="#EEF0F3"/>' +
  // sparkles
  '<path d="M14 30l2.5 6.5L23 39l-6.5 2.5L14 48l-2.5-6.5L5 39l6.5-2.5z" fill="#FCEFB4"/>' +
  '<path d="M70 8l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#FCEFB4"/>' +
  '<path d="M168 20l2.5 6.5L177 29l-6.5 2.5L168 38l-2.5-6.5L159 29l6.5-2.5z" fill="#FCEFB4"/>' +
  '<path d="M160 112l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#FCEFB4"/>' +
  // hair, back
  '<path d="M30 30c0-11 8-18 17-18s16 7 16 17v32c0 4-4 6-8 5l-20-2c-4 0-6-3-6-6z" fill="#7A4A2A"/>' +
  // neck and face
  '<path d="M43 46h8v9h-8z" fill="#E9B48F"/>' +
  '<path d="M36 31c0-8 5-13 11-13s11 5 11 13-5 15-11 15-11-7-11-15z" fill="#F2C4A0"/>' +
  // hair, fringe
  '<path d="M35 29c2-9 8-13 14-13 6 0 10 4 11 10-6 0-14-2-19-6-1 4-3 7-6 9z" fill="#8B5632"/>' +
  '<path d="M57 32c2 0 3 2 3 3s-1 3-3 3z" fill="#E9B48F"/>' +
  // eyes and mouth
  '<path d="M42 31a1.5 1.5 0 1 1 0 .1z" fill="#2F2F38"/>' +
  '<path d="M52 31a1.5 1.5 0 1 1 0 .1z" fill="#2F2F38"/>' +
  '<path d="M44 39c2 1.5 4 1.5 6 0" stroke="#B5735A" stroke-width="1.2" stroke-linecap="round"/>' +
  // top
  '<path d="M31 58c0-3 3-5 6-5h20c3 0 6 2 6 5l2 38H29z" fill="#3A3B45"/>' +
  '<path d="M37 53h20l-3 6H40z" fill="#2C2D35"/>' +
  // arms
  '<path d="M31 60l-9 28c-1 3 3 5 5 2l10-24z" fill="#3A3B45"/>' +
  '<path d="M63 60l16 20c2 2 0 6-3 5L59 68z" fill="#3A3B45"/>' +
  '<path d="M22 88a4 4 0 1 0 6 3z" fill="#F2C4A0"/>' +
  '<path d="M76 80a4 4 0 1 0 5 5z" fill="#F2C4A0"/>' +
  // shorts
  '<path d="M29 94h36l2 22H49l-2-10-2 10H27z" fill="#1E9E97"/>' +
  '<path d="M29 94h36v4H29z" fill="#178A84"/>' +
  // legs
  '<path d="M31 116h10l-1 24h-8z" fill="#F2C4A0"/>' +
  '<path d="M53 116h10l-1 24h-8z" fill="#F2C4A0"/>' +
  // shoes
  '<path d="M29 140h12v6c0 2-1 3-3 3H25c-2 0-3-3-1-4z" fill="#F47B3A"/>' +
  '<path d="M53 140h12v6c0 2-1 3-3 3H49c-2 0-3-3-1-4z" fill="#F47B3A"/>' +
  '<path d="M25 147h16v2H25z" fill="#D9652A"/>' +
  '<path d="M49 147h16v2H49z" fill="#D9652A"/>' +
  // chain link
  '<path d="M84 72c0-5 4-9 9-9h6c5 0 9 4 9 9s-4 9-9 9h-2v-5h2c2 0 4-2 4-4s-2-4-4-4h-6c-2 0-4 2-4 4z" fill="#F47B3A"/>' +
  '<path d="M100 80c0 5-4 9-9 9h-6c-5 0-9-4-9-9s4-9 9-9h2v5h-2c-2 0-4 2-4 4s2 4 4 4h6c2 0 4-2 4-4z" fill="#F47B3A"/>' +
  // tracker band
  '<path d="M124 30c0-4 3-7 7-7h18c4 0 7 3 7 7v24h-32z" fill="#1E9E97"/>' +
  '<path d="M124 106h32v24c0 4-3 7-7 7h-18c-4 0-7-3-7-7z" fill="#1E9E97"/>' +
  '<path d="M128 36h24v4h-24zM128 46h24v4h-24z" fill="#178A84"/>' +
  '<path d="M128 114h24v4h-24zM128 124h24v4h-24z" fill="#178A84"/>' +
  // tracker case and face
  '<path d="M140 46c19 0 34 15 34 34s-15 34-34 34-34-15-34-34 15-34 34-34z" fill="#25B3AB"/>' +
  '<path d="M140 53c15 0 27 12 27 27s-12 27-27 27-27-12-27-27 12-27 27-27z" fill="#2F3440"/>' +
  '<path d="M174 74h4v12h-4z" fill="#178A84"/>' +
  // footprints on the face
  '<path d="M131 78c0-5 2-9 5-9s4 4 4 8-1 8-4 8-5-3-5-7z" fill="#FFFFFF"/>' +
  '<path d="M132 89c0-2 2-3 4-3s3 1 3 3-1 4-3 4-4-2-4-4z" fill="#FFFFFF"/>' +
  '<path d="M141 72c0-5 2-9 5-9s4 4 4 8-1 8-4 8-5-3-5-7z" fill="#FFFFFF"/>' +
  '<path d="M142 83c0-2 2-3 4-3s3 1 3 3-1 4-3 4-4-2-4-4z" fill="#FFFFFF"/>' +
  // light on the case
  '<path d="M120 64c4-8 11-13 19-14-6 3-12 8-15 15z" fill="#5CCBC4"/>' +
  '</svg>';

/** The Google Fit mark: a heart woven from four coloured bands. */
export const googleFitIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 437 401">' +
  '<path d="M218 81L152 15C132-5 99-5 79 15l-3 3c-20 20-20 52 0 72l70 70 72-72-38-38z" fill="#EA4335"/>' +
  '<path d="M76 90C56 110 56 142 76 162l70 70 72-72-72-70z" fill="#FBBC04"/>' +
  '<path d="M146 232l72 72 72-72-72-72z" fill="#34A853"/>' +
  '<path d="M218 304l143-143c20-20 20-52 0-72l-3-3c-20-20-52-20-72 0l-68 68-72 72 72 78z" fill="#4285F4"/>' +
  '</svg>';
