import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import type { BilirKisiBilgileriArgs } from '@/screens/experts/expert-rows';
import { putPageArg } from '@/screens/shared/page-args';
import { ErrorMessage } from '@/ui/error-message';
import { LabelValue } from '@/ui/label-value';
import { colors } from '@/ui/theme';
import { cardStyle } from '@/ui/card';

import { jobCardContent } from './job-card-rows';

const NEW_ASSIGNMENT_MESSAGE =
  "İş listesinde 'Yeni Görevlendirme' ibaresi olan kayıtlarda görevlendirme yapılmış, teslim tutanağı henüz hazırlanmamıştır.";

function _openMessage() {
  void ErrorMessage.getShowDialog('Uyarı', NEW_ASSIGNMENT_MESSAGE);
}

function openExperts(job: BilirKisiIsBilgileri) {
  const args: BilirKisiBilgileriArgs = { bilirKisiList: job.bilirKisiList, esasNo: job.esasNo };
  router.push({ pathname: '/dosya-bilirkisileri', params: { key: putPageArg(args) } });
}

function openDetail(job: BilirKisiIsBilgileri) {
  router.push({ pathname: '/dosya-detay', params: { key: putPageArg(job) } });
}

/** `_cardListTile`: one job's rows and its two buttons. */
export const JobCard = memo(function JobCard({ job }: { job: BilirKisiIsBilgileri }) {
  const { rows, showDosyaDetay } = jobCardContent(job);
  return (
    <View style={cardStyle} testID="job-card">
      {rows.map((r) => (
        <LabelValue
          key={r.label}
          label={r.label}
          value={r.value}
          trailing={
            r.withExplanation ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Yeni Görevlendirme açıklaması"
                onPress={_openMessage}
                hitSlop={8}
                style={styles.infoButton}
              >
                <MaterialCommunityIcons name="help-circle" size={22} color={colors.primary} />
              </Pressable>
            ) : undefined
          }
        />
      ))}
      <View style={styles.buttons}>
        <CardButton
          label="Bilirkişiler"
          icon="account-group"
          color="#000000"
          background="#E0E0E0"
          onPress={() => openExperts(job)}
        />
        {showDosyaDetay ? (
          <CardButton
            label="Dosya Detay"
            icon="information"
            color={colors.white}
            background="#2196F3"
            onPress={() => openDetail(job)}
          />
        ) : null}
      </View>
    </View>
  );
});

function CardButton({
  label,
  icon,
  color,
  background,
  onPress,
}: {
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  background: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && { opacity: 0.8 },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  infoButton: { marginLeft: 6 },
  buttons: { flexDirection: 'row', marginTop: 8, gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 2,
  },
  buttonText: { fontSize: 14, fontWeight: '500', marginLeft: 6 },
});
