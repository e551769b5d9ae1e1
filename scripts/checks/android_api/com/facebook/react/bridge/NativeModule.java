// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/NativeModule.java (no bodies; members the code here never uses are left out).
package com.facebook.react.bridge;

import androidx.annotation.NonNull;

public interface NativeModule {
  @NonNull
  String getName();

  void initialize();

  boolean canOverrideExistingModule();

  void invalidate();
}
