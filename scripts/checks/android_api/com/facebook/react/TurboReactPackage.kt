// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/TurboReactPackage.kt (no bodies; members the code here never uses are left out).
package com.facebook.react

@Deprecated("Use BaseReactPackage instead")
public abstract class TurboReactPackage : BaseReactPackage()
