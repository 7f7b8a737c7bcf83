import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpPlugin } from '../platform/http/native';

/**
 * Capacitor's HTTP plugin as it answers on Android (HttpRequestHandler.readData of Capacitor 7),
 * over real HTTP: an error status hands over the body as text (parsed when JSON), a content
 * type holding "application/json" a parsed body whatever was asked, anything else base64 for
 * "arraybuffer" and "blob". Parsed values reach JavaScript as JSON, so JavaScript's own key
 * order applies.
 */
export const androidHttpPlugin: HttpPlugin = {
  async request(options) {
    const response = await fetch(options.url, {
      method: options.method ?? 'GET',
      headers: options.dataType === 'formData' ? undefined : options.headers,
      body: bodyOf(options),
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[headerCase(name)] = value));
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      headers,
      url: response.url,
      data: dataOf(response.status, headers['Content-Type'] ?? null, bytes, options),
    } satisfies HttpResponse;
  },
};

function bodyOf(options: HttpOptions): BodyInit | undefined {
  if (options.dataType !== 'formData') return options.data as string | undefined;
  const form = new FormData();
  for (const part of options.data as Array<Record<string, string>>) {
    if (part.type === 'string') form.append(part.key, part.value);
    else form.append(part.key, new Blob([Buffer.from(part.value, 'base64')]), part.fileName);
  }
  return form;
}

function dataOf(
  status: number,
  contentType: string | null,
  bytes: Uint8Array,
  options: HttpOptions,
) {
  const type = contentType ?? '';
  if (status >= 400) {
    const json = type.includes('application/json') || type.includes('application/vnd.api+json');
    return json ? parseJson(streamText(bytes)) : streamText(bytes);
  }
  if (type.includes('application/json')) return parseJson(streamText(bytes));
  switch (options.responseType) {
    case 'arraybuffer':
    case 'blob':
      return base64Lines(bytes);
    case 'json':
      return parseJson(streamText(bytes));
    default:
      return streamText(bytes);
  }
}

/** A BufferedReader's lines over UTF-8, joined by "\n": line ends become "\n", a last one goes. */
function streamText(bytes: Uint8Array): string {
  return new TextDecoder()
    .decode(bytes)
    .split(/\r\n|\r|\n/)
    .join('\n')
    .replace(/\n$/, '');
}

/** android.util.Base64.DEFAULT: lines of 76 characters, each ended by "\n". */
function base64Lines(bytes: Uint8Array): string {
  const text = Buffer.from(bytes).toString('base64');
  return text === '' ? '' : `${text.match(/.{1,76}/g)!.join('\n')}\n`;
}

function parseJson(input: string): unknown {
  const text = input.trim();
  if (text === '') return '';
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return input;
  }
}

function headerCase(name: string): string {
  return name.replace(
    /(^|-)([a-z])/g,
    (_, dash: string, letter: string) => dash + letter.toUpperCase(),
  );
}
