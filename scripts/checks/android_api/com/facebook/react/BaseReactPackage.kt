// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/BaseReactPackage.kt (no bodies; members the code here never uses are left out).
package com.facebook.react

import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.facebook.react.uimanager.ViewManager

public abstract class BaseReactPackage : ReactPackage {
  @Deprecated("Migrate to BaseReactPackage and implement getModule")
  override fun createNativeModules(reactContext: ReactApplicationContext): List<NativeModule> =
      TODO()
  abstract override fun getModule(
      name: String,
      reactContext: ReactApplicationContext,
  ): NativeModule?
  override fun createViewManagers(
      reactContext: ReactApplicationContext
  ): List<ViewManager<in Nothing, in Nothing>> = TODO()
  public abstract fun getReactModuleInfoProvider(): ReactModuleInfoProvider
}
