import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, hitSlop } from '@/common/Constants';
import { AlertME, type AlertMEHandle } from '@/components/AlertME';
import { EmptyView } from '@/components/EmptyView';
import { FormScrollView } from '@/components/FormScrollView';
import { ArrowBackIcon } from '@/components/icons/ArrowBackIcon';
import { LoaderAnimation } from '@/components/LoaderAnimation';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenTitle } from '@/components/ScreenTitle';

import {
  ProofDealCard,
  ProofPhotoStrip,
  ProofSignatureBox,
  styles as parts,
} from './proof/ProofParts';
import { useProof } from './proof/useProof';

/**
 * One hand-over or return step of a deal: four to eight photos and a signature, sent in
 * one upload. It keeps its deal by ID: from the deals tab it loads it itself and clears it
 * when it closes; from the deal page it works on the deal that page holds.
 */
export function Proof() {
  const Alert = useRef<AlertMEHandle>(null);
  const proof = useProof(Alert);
  const { top } = useSafeAreaInsets();
  const { info, t, title } = proof;

  const header = (
    <View style={parts.header}>
      <Pressable
        testID="proofBack"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={hitSlop(10, 10, 10, 10)}
        onPress={proof.goBack}
      >
        <ArrowBackIcon size={20} color={color.textDark} />
      </Pressable>
      <ScreenTitle title={title} style={parts.title} />
    </View>
  );

  if (!info) {
    // Waiting for its deal, the screen can still be left: the back arrow and Back work.
    return (
      <View testID="proofWaiting" style={[parts.container, { paddingTop: top }]}>
        <View style={parts.content}>{header}</View>
        {proof.loadFailed ? (
          <EmptyView onPress={proof.retry} />
        ) : (
          <View style={styles.waiting}>
            <LoaderAnimation style={styles.loader} />
          </View>
        )}
      </View>
    );
  }

  return (
    <View testID="proof" style={[parts.container, { paddingTop: top }]}>
      <FormScrollView contentContainerStyle={parts.content}>
        {header}
        <ProofDealCard info={info} />
        <View style={parts.card}>
          <Text style={parts.instructions}>{t.instructions}</Text>
        </View>
        <ProofPhotoStrip proof={proof} />
        <ProofSignatureBox proof={proof} />
        <PrimaryButton
          testID="proofSubmit"
          title={title}
          onPress={proof.submit}
          style={parts.submit}
        />
      </FormScrollView>
      <LoadingOverlay loading={proof.loading} isUpload percentage={proof.progress} />
      <AlertME ref={Alert} textConfirm={t.ok} textCancel={t.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 60, height: 60 },
});
