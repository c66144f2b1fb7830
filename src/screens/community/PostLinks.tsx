import LinkifyIt from 'linkify-it';
import { useEffect, useState } from 'react';
import { Image, Platform, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { QXText } from '@/components/QXText';
import { openLink } from '@/core/utils/links';

import { styles } from './FeedPostCard.styles';

const finder = new LinkifyIt();

/** The web links of a text, in order. */
export function findLinks(
  text: string | null | undefined,
): { index: number; lastIndex: number; url: string }[] {
  if (!text) return [];
  return (finder.match(text) ?? [])
    .filter((match) => match.schema === '' || /^https?:$/i.test(match.schema))
    .map(({ index, lastIndex, url }) => ({ index, lastIndex, url }));
}

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  onLinkPress?: (url: string) => void;
}

/** The text with its web links drawn in the theme colour, each reported when tapped. */
export function LinkedText({ text, style, onLinkPress }: LinkedTextProps) {
  const parts: React.ReactNode[] = [];
  let at = 0;
  for (const link of findLinks(text)) {
    if (link.index > at) parts.push(text.slice(at, link.index));
    parts.push(
      <Text
        key={link.index}
        testID="post_link"
        style={styles.link}
        accessibilityRole="link"
        onPress={() => onLinkPress?.(link.url)}
      >
        {text.slice(link.index, link.lastIndex)}
      </Text>,
    );
    at = link.lastIndex;
  }
  if (at < text.length) parts.push(text.slice(at));
  return (
    <Text selectable style={style}>
      {parts}
    </Text>
  );
}

interface PageFacts {
  title?: string;
  description?: string;
  image?: string;
}

const metaOf = (html: string, name: string): string | undefined => {
  const tag = new RegExp(`<meta[^>]+(?:property|name)=["']${name}["'][^>]*>`, 'i').exec(html)?.[0];
  return tag ? /content=["']([^"']*)["']/i.exec(tag)?.[1] : undefined;
};

/** The page's title, description and picture from its Open Graph tags, or its title tag. */
export function readPageFacts(html: string): PageFacts {
  return {
    title: metaOf(html, 'og:title') ?? /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1]?.trim(),
    description: metaOf(html, 'og:description') ?? metaOf(html, 'description'),
    image: metaOf(html, 'og:image'),
  };
}

const hostOf = (url: string): string => /^[a-z]+:\/\/([^/?#]+)/i.exec(url)?.[1] ?? url;

export interface LinkPreviewProps {
  text: string;
}

/**
 * A card for the first link of the text: the page's title, description and picture when the
 * page can be read (on phones), else its address; tapping it opens the page in the browser.
 */
export function LinkPreview({ text }: LinkPreviewProps) {
  const url = findLinks(text)[0]?.url;
  const [facts, setFacts] = useState<PageFacts>({});
  useEffect(() => {
    // A browser page may not read other sites: it shows the address without asking.
    if (!url || Platform.OS === 'web') return undefined;
    let shown = true;
    setFacts({});
    fetch(url)
      .then((reply) => (reply.ok ? reply.text() : ''))
      .then((html) => shown && setFacts(readPageFacts(html)))
      // The address alone is shown.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [url]);
  if (!url) return null;
  return (
    <TouchableOpacity
      testID="link_preview"
      accessibilityRole="link"
      style={styles.preview}
      onPress={() => void openLink(url)}
    >
      {facts.image ? <Image source={{ uri: facts.image }} style={styles.previewImage} /> : null}
      <View style={styles.previewText}>
        <QXText style={styles.previewTitle} text={facts.title ?? hostOf(url)} numberOfLines={2} />
        {facts.description ? (
          <QXText style={styles.previewDescription} text={facts.description} numberOfLines={3} />
        ) : null}
        {/* Without the page's title the address is the title: it is shown once. */}
        {facts.title ? <QXText style={styles.previewHost} text={hostOf(url)} numberOfLines={1} /> : null}
      </View>
    </TouchableOpacity>
  );
}
