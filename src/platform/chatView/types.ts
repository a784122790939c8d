import type { ReactNode } from 'react';

export type ChatViewUser = {
  id: string;
  name?: string;
  /** Full address of the author's picture. */
  avatar?: string;
};

/** One message as the chat view draws it. */
export type ChatViewMessage = {
  id: string;
  text: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createdAt: string;
  user: ChatViewUser;
  /** A notice of the service, drawn apart from the two sides' bubbles. */
  system: boolean;
  sent: boolean;
  received: boolean;
  pending: boolean;
};

export type ChatViewColors = {
  /** The other side's bubbles. */
  otherBubble: string;
  ownBubble: string;
  ownText: string;
  /** The sent, received and pending marks and the loading spinner. */
  marks: string;
  /** The input's placeholder: lighter than typed text. */
  placeholder?: string;
};

export type ChatViewProps = {
  /** Newest first. */
  messages: ChatViewMessage[];
  /** The signed-in user: messages of this author are drawn on the own side. */
  user: { id: string };
  /** true: newest at the bottom next to the input; false: newest at the top. */
  inverted: boolean;
  /**
   * The text typed and an identifier the view gave it. A view that holds its own input
   * clears it unless this resolves false (the message did not go through).
   */
  onSend: (message: { id: string; text: string }) => void | boolean | Promise<boolean | void>;
  /** The input's text, when the holder keeps it (it then clears it itself). */
  text?: string;
  onTextChange?: (text: string) => void;
  placeholder: string;
  maxLength: number;
  locale: string;
  /** false draws no input bar at all: the messages can only be read. */
  showInput: boolean;
  minInputHeight: number;
  colors: ChatViewColors;
  /** Drawn left of the input. */
  renderBesideInput?: () => ReactNode;
  /** The send button's content. */
  renderSendIcon?: () => ReactNode;
};

export type ChatViewComponent = (props: ChatViewProps) => ReactNode;
