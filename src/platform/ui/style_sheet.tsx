/** A style sheet that React hoists into the document head once, however often it is rendered. */
export function StyleSheet({ name, css }: { name: string; css: string }) {
  return (
    <style href={name} precedence="default">
      {css}
    </style>
  );
}
